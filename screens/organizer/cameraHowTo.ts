import { Strings } from '../../core/strings';

/** Where a refused camera is allowed again: Android's app settings, which "Open settings" opens. */
export const CAMERA_HOW_TO = Strings.cameraHowToAndroid;
