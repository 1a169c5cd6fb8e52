import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { consoleLog } from './debugLog';
import type { RegisterBackgroundMessageHandler } from './pushMessages.types';

const BACKGROUND_MESSAGES = 'kerunda-background-messages';

// Messages that arrive in the background are only logged; nothing asks for permission.
export const registerBackgroundMessageHandler: RegisterBackgroundMessageHandler = () => {
  TaskManager.defineTask(BACKGROUND_MESSAGES, async ({ data }) => {
    consoleLog.log('Message handled in the background!', data);
  });
  Notifications.registerTaskAsync(BACKGROUND_MESSAGES).catch(() => {});
};
