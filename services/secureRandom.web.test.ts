import { SECRET_BYTES } from '../core/drawOrder';
import { secretBytes } from './secureRandom';

describe('a draw’s secret in a browser', () => {
  it('is 16 bytes of Web Crypto, fresh each time', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const first = secretBytes();
    const second = secretBytes();
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
    expect(first).toHaveLength(SECRET_BYTES);
    // the same 128 bits twice would be a source that is not random at all
    expect(Array.from(second)).not.toEqual(Array.from(first));
  });
});
