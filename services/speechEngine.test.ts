/*
 * Checks how the phone engine turns its calls into expo-speech calls, with that module mocked so
 * nothing is spoken. The listing comes back through promises, while `say` reaches the mock
 * synchronously and needs no waiting.
 */
import * as Speech from 'expo-speech';

import { speechEngine } from './speechEngine';

// Jest hoists this above the imports, so the engine already loads the mock.
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(async () => [
    { identifier: 'hi-1', name: 'Lekha', language: 'hi-IN', quality: 'Default' },
  ]),
  speak: jest.fn(),
  stop: jest.fn(async () => {}),
}));

describe('speech on a phone', () => {
  it('lists the voices once for a call that asks the state and the voices together', async () => {
    // Both calls start before the listing settles, so they share one promise; once settled it is
    // cleared, and the later call makes the count 2.
    const [status, voices] = await Promise.all([speechEngine.status(), speechEngine.voices()]);
    expect(status).toEqual({ ready: true });
    expect(voices).toEqual([{ id: 'hi-1', name: 'Lekha', language: 'hi-IN' }]);
    expect(Speech.getAvailableVoicesAsync).toHaveBeenCalledTimes(1);
    // the next call asks again: a voice installed since is seen
    await speechEngine.voices();
    expect(Speech.getAvailableVoicesAsync).toHaveBeenCalledTimes(2);
  });

  it('speaks in the chosen voice at the chosen rate', () => {
    speechEngine.say('Number  22', true, { id: 'hi-1', rate: 0.75 });
    expect(Speech.stop).toHaveBeenCalled();
    expect(Speech.speak).toHaveBeenCalledWith('Number  22', { rate: 0.75, voice: 'hi-1' });
  });

  it('names the language of words that are not English', () => {
    speechEngine.say('बाईस', false, { id: 'hi-1', rate: 1, lang: 'hi-IN' });
    expect(Speech.speak).toHaveBeenLastCalledWith('बाईस', {
      rate: 1,
      voice: 'hi-1',
      language: 'hi-IN',
    });
  });
});
