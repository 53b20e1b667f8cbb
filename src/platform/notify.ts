import { hasNative } from './shell';

// Loaded only inside a shell that registered the plugin. The module, never the plugin itself, is
// awaited: the plugin answers every member, `then` included, so awaiting it would call the shell.
const notificationsModule = () => import('@capacitor/local-notifications');

// One reminder at a time: scheduling it again replaces it.
const REMINDER_ID = 1;

export interface Notice {
  at: Date;
  title: string;
  body: string;
  /** Travels with the notification and comes back when it is tapped. */
  extra: Record<string, string>;
}

export const notify = {
  /** True only in a shell that registered the notifications plugin. */
  can: (): boolean => hasNative('LocalNotifications'),

  /** Asks for the permission to show notifications (Android 13 and later ask the person); true when given. */
  async allow(): Promise<boolean> {
    if (!notify.can()) return false;
    const permission = await (await notificationsModule()).LocalNotifications.checkPermissions();
    if (permission.display === 'granted') return true;
    // Asked even after a refusal: the system answers at once, without a prompt, when it will show none.
    return (await (await notificationsModule()).LocalNotifications.requestPermissions()).display === 'granted';
  },

  /** Replaces the one scheduled reminder. Inexact: no exact-alarm permission is ever asked for. */
  async schedule(notice: Notice): Promise<void> {
    await (await notificationsModule()).LocalNotifications.schedule({
      notifications: [
        {
          id: REMINDER_ID,
          title: notice.title,
          body: notice.body,
          extra: notice.extra,
          schedule: { at: notice.at, allowWhileIdle: true },
          isExactNotification: false,
        },
      ],
    });
  },

  async cancel(): Promise<void> {
    if (notify.can()) await (await notificationsModule()).LocalNotifications.cancel({ notifications: [{ id: REMINDER_ID }] });
  },

  /** Calls back with a tapped notification's extra. */
  async onTap(listener: (extra: Record<string, unknown>) => void): Promise<void> {
    if (!notify.can()) return;
    await (await notificationsModule()).LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action?.notification?.extra;
      listener(typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {});
    });
  },
};
