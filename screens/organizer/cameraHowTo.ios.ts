import { Strings } from '../../core/strings';

/** Where a refused camera is allowed again: the app's page in the Settings app. */
export const CAMERA_HOW_TO = Strings.cameraHowToIos;
