import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  NotificationChannel,
  NotificationScheduler,
  PendingNotification,
  ScheduledNotification,
} from '../types';

/**
 * Android's scheduler through @capacitor/local-notifications. Without the exact-alarm
 * permission (the manifest strips it) the plugin schedules with setAndAllowWhileIdle: inexact,
 * delivered during doze, at most about once per nine minutes per app.
 */
export class CapacitorNotifications implements NotificationScheduler {
  readonly onlyWhileOpen = false;
  private smallIcon: string | undefined;

  async init(defaultSmallIcon: string): Promise<void> {
    // The default icon is also in capacitor.config.ts; each notification names it again.
    this.smallIcon = defaultSmallIcon;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const current = await LocalNotifications.checkPermissions();
      if (current.display === 'granted') return true;
      if (current.display === 'denied') return false;
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Android keeps an existing channel's settings (only name and description update), so
    // this is safe on every start. Leaving `sound` out gives the system's default sound.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
    });
  }

  async schedule(items: readonly ScheduledNotification[]): Promise<void> {
    if (items.length === 0) return;
    await LocalNotifications.schedule({
      notifications: items.map((item) => ({
        id: item.id,
        title: item.title,
        body: item.body,
        channelId: item.channelId,
        smallIcon: item.smallIcon ?? this.smallIcon,
        schedule: { at: new Date(item.at), allowWhileIdle: item.allowWhileIdle ?? false },
      })),
    });
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      // Typed as a Date, but it crosses the bridge as JSON: an ISO text.
      at: n.schedule?.at === undefined ? Number.NaN : new Date(n.schedule.at).getTime(),
    }));
  }

  async cancelAll(): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0) {
      await LocalNotifications.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    }
    await LocalNotifications.removeAllDeliveredNotifications();
  }
}
