/*
 * Checks that confirming a ticket asks the phone for a buzz of `BUZZ_MS`, and that an error thrown
 * by the vibration call does not reach the caller.
 */
import { Vibration } from 'react-native';

import { BUZZ_MS, confirmation } from './confirmation';

describe('a ticket checked in, on a phone', () => {
  it('buzzes briefly', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    confirmation.confirm();
    expect(vibrate).toHaveBeenCalledWith(BUZZ_MS);
  });

  it('says nothing when the phone refuses to buzz', () => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(() => confirmation.confirm()).not.toThrow();
  });
});
