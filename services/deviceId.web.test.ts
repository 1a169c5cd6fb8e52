/*
 * Checks that a browser's id is made at the first asking, stored, and read back afterwards,
 * starting each test from empty storage.
 */
import { deviceId } from './deviceId';

describe('device id in a browser', () => {
  beforeEach(() => window.localStorage.clear());

  it('is made once and kept', async () => {
    const first = await deviceId.get();
    expect(first).not.toBe('');
    expect(await deviceId.get()).toBe(first);
    expect(window.localStorage.getItem('deviceId')).toBe(first);
  });

  it('still answers when storage is refused', async () => {
    const spy = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      // The throw sends `get` to the id made when the module loaded.
      throw new Error('private mode');
    });
    const id = await deviceId.get();
    spy.mockRestore();
    expect(id).not.toBe('');
  });
});
