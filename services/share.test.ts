/*
 * Checks the phone's sharer against mocks of the two native modules it requires on first use.
 * Capture must pass its failures on to the caller, while open must swallow them, whether the
 * module rejects or throws.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { sharer } from './share';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// The sharer reads the module's default export, so the mock has to offer open under default.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const { captureRef } = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');
const Share = jest.requireMock<{ default: { open: jest.Mock } }>('react-native-share').default;

/**
 * setImmediate fires after the promise steps already queued, so a rejected share has met its
 * handler by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const content = {
  title: 'Title',
  message: 'Download Kerunda Offline App Now! x',
  url: 'file:///w.jpg',
};

describe('native sharing', () => {
  it('captures the view as a JPEG of quality 0.8 and gives its location', async () => {
    captureRef.mockResolvedValue('file:///cache/ReactNative-snapshot.jpg');
    const card = createRef<View>();
    await expect(sharer.capture(card)).resolves.toBe('file:///cache/ReactNative-snapshot.jpg');
    expect(captureRef).toHaveBeenCalledWith(card, { format: 'jpg', quality: 0.8 });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no surface'))],
    [
      'throws',
      () => {
        throw new Error('RNViewShot is undefined');
      },
    ],
  ])('passes on a capture that %s as a rejection', async (_, failure) => {
    // The mock may throw before it returns any promise; capture is async, so the caller sees a
    // rejection in both cases.
    captureRef.mockImplementation(failure);
    await expect(sharer.capture(createRef<View>())).rejects.toThrow();
  });

  it('opens the share sheet with the title, message and picture', async () => {
    Share.open.mockResolvedValue({ success: true });
    sharer.open(content);
    await flush();
    expect(Share.open).toHaveBeenCalledWith(content);
  });

  // The two failures are absorbed in different places: the rejection by the catch on the promise,
  // the throw by the try block around the call.
  it.each([
    ['the user backs out', () => Promise.reject(new Error('User did not share'))],
    [
      'the sheet is missing',
      () => {
        throw new Error('RNShare could not be found');
      },
    ],
  ])('absorbs it when %s', async (_, failure) => {
    Share.open.mockImplementation(failure);
    expect(() => sharer.open(content)).not.toThrow();
    await flush();
    expect(Share.open).toHaveBeenCalledTimes(1);
  });
});
