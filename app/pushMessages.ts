import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

const BACKGROUND_MESSAGES = 'kerunda-background-messages';

// Messages that arrive in the background are only logged; nothing asks for permission.
export function registerBackgroundMessageHandler(): void {
  TaskManager.defineTask(BACKGROUND_MESSAGES, async ({ data }) => {
    console.log('Message handled in the background!', data);
  });
  Notifications.registerTaskAsync(BACKGROUND_MESSAGES).catch(() => {});
}
