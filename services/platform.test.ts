/*
 * Checks the values that differ by platform, loading the platform module afresh for each system.
 * Those values are worked out once, as the module loads, so changing Platform.OS afterwards would
 * not alter them. Each table therefore goes through on(), which sets the system first and loads
 * second.
 */
import type { Platform as PlatformType } from 'react-native';

import { Strings } from '../core/strings';

type PlatformValues = typeof import('./platform');

/** The platform module as it loads where `Platform.OS` is `os`. */
function on(os: typeof PlatformType.OS): PlatformValues {
  let values: PlatformValues | undefined;
  // Gives the callback a module registry of its own, so no copy of the platform module loaded for
  // an earlier row is reused.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // Has to come before the platform module is loaded, and on the react-native of this same
    // registry, since that is the copy the module reads.
    jest.replaceProperty(Platform, 'OS', os);
    values = jest.requireActual<PlatformValues>('./platform');
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return values!;
}

// Puts back the Platform.OS that on() replaced.
afterEach(() => jest.restoreAllMocks());

describe('what differs by one value between the platforms', () => {
  it.each([
    ['Android draws the ticket edge to edge and turns it left', 'android', 0, 'landscapeLeft'],
    [
      'iOS keeps the rounded corners and the notch clear, turning right',
      'ios',
      80,
      'landscapeRight',
    ],
    [
      'a browser leaves the margin to its padded safe areas, turning right',
      'web',
      0,
      'landscapeRight',
    ],
  ] as const)('%s', (_, os, margin, landscape) => {
    const platform = on(os);
    expect(platform.TICKET_MARGIN).toBe(margin);
    expect(platform.ticketLandscape).toBe(landscape);
  });

  it.each([
    [
      'Android points at the settings "Open settings" opens',
      'android',
      Strings.cameraHowToAndroid,
      true,
    ],
    [
      'iOS points at the Settings app, which "Open settings" opens too',
      'ios',
      Strings.cameraHowToIos,
      true,
    ],
    [
      'a browser points at its address bar and offers no button',
      'web',
      Strings.cameraHowToWeb,
      false,
    ],
  ] as const)('%s', (_, os, howTo, opensSettings) => {
    const platform = on(os);
    expect(platform.cameraHowTo()).toBe(howTo);
    // Only whether the function exists is compared; it is never called, so no settings page is
    // opened.
    expect(platform.openAppSettings !== undefined).toBe(opensSettings);
  });

  it.each([
    ['Android moves its own views whole: nothing to ask', 'android', {}],
    ['nor does iOS', 'ios', {}],
    [
      'a browser moves a block on its own layer, repainting nothing inside',
      'web',
      { willChange: 'transform' },
    ],
  ] as const)('%s', (_, os, look) => {
    expect(on(os).ownLayer).toEqual(look);
  });
});
