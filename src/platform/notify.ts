import { hasNative } from './shell';

// Loaded only inside a shell that registered the plugin. The module, never the plugin itself, is
// awaited: the plugin answers every member, `then` included, so awaiting it would call the shell.
const plugin = () => import('@capacitor/local-notifications');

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
    const now = await (await plugin()).LocalNotifications.checkPermissions();
    if (now.display === 'granted') return true;
    // Asked even after a refusal: the system answers at once, without a prompt, when it will show none.
    return (await (await plugin()).LocalNotifications.requestPermissions()).display === 'granted';
  },

  /** Replaces the one scheduled reminder. Inexact: no exact-alarm permission is ever asked for. */
  async schedule(n: Notice): Promise<void> {
    await (await plugin()).LocalNotifications.schedule({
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
    if (notify.can()) await (await plugin()).LocalNotifications.cancel({ notifications: [{ id: REMINDER_ID }] });
  },

  /** Calls back with a tapped notification's extra. */
  async onTap(cb: (extra: Record<string, unknown>) => void): Promise<void> {
    if (!notify.can()) return;
    await (await plugin()).LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      const extra: unknown = a?.notification?.extra;
      cb(typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {});
    });
  },
};
