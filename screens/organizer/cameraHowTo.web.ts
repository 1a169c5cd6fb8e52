import { Strings } from '../../core/strings';

/** Where a refused camera is allowed again: the site's settings, behind the icon by the address. */
export const CAMERA_HOW_TO = Strings.cameraHowToWeb;
