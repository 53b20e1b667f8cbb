import { LocalNotifications } from '@capacitor/local-notifications';
import { hasNative } from './shell';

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
    const now = await LocalNotifications.checkPermissions();
    if (now.display === 'granted') return true;
    // Asked even after a refusal: the system answers at once, without a prompt, when it will show none.
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },

  /** Replaces the one scheduled reminder. Inexact: no exact-alarm permission is ever asked for. */
  async schedule(n: Notice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: REMINDER_ID,
          title: n.title,
          body: n.body,
          extra: n.extra,
          schedule: { at: n.at, allowWhileIdle: true },
          isExactNotification: false,
        },
      ],
    });
  },

  async cancel(): Promise<void> {
    if (notify.can()) await LocalNotifications.cancel({ notifications: [{ id: REMINDER_ID }] });
  },

  /** Calls back with a tapped notification's extra. */
  async onTap(cb: (extra: Record<string, unknown>) => void): Promise<void> {
    if (!notify.can()) return;
    await LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      const extra: unknown = a?.notification?.extra;
      cb(typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {});
    });
  },
};
