import { Linking } from 'react-native';

import type { OpenAppSettings } from './appSettings.types';

// Android and iOS each have a settings page for the app, where a refused camera is allowed.
export const openAppSettings: OpenAppSettings = () => {
  Linking.openSettings().catch(() => {});
};
