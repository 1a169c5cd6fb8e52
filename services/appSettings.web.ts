import type { OpenAppSettings } from './appSettings.types';

// A browser keeps its site settings behind its own menu: nothing to open from the page.
export const openAppSettings: OpenAppSettings = undefined;
