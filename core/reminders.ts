/*
 * Rebuilds the device's daily reminders from the stored profile copy. A run prepares the channel,
 * settles permission, reads the copy, and only then replaces the old schedule with the new one.
 * The device is reached through a small service object, so the sequence can run with another
 * service, store and clock. Importing the module has a side effect of its own: it registers how
 * notifications behave in the foreground.
 */
import * as Notifications from 'expo-notifications';
import { readCachedProfile, REMINDER_CHANNEL, remindersFor, todayIso } from './reminderTexts';
import { storage, type Storage } from './storage';

export { buildReminders, readCachedProfile, todayIso, type Reminder } from './reminderTexts';

type PermissionState = { granted?: boolean; status?: string; canAskAgain?: boolean };

/** The parts of the device's notification service the reminders use. */
export type NotificationService = {
  setChannel(): Promise<unknown>;
  getPermissions(): Promise<PermissionState>;
  requestPermissions(): Promise<PermissionState>;
  cancelAll(): Promise<unknown>;
  scheduleDaily(title: string, body: string, hour: number, minute: number): Promise<unknown>;
};

export const deviceNotifications: NotificationService = {
  setChannel: () =>
    Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
      name: REMINDER_CHANNEL.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [...REMINDER_CHANNEL.vibrationPattern],
      lightColor: REMINDER_CHANNEL.lightColor,
    }),
  getPermissions: () => Notifications.getPermissionsAsync(),
  requestPermissions: () => Notifications.requestPermissionsAsync(),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  // The trigger names the same channel id that setChannel creates, so the two must change
  // together.
  scheduleDaily: (title, body, hour, minute) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        channelId: REMINDER_CHANNEL.id,
      },
    }),
};

// Notifications that arrive while the app is in front: banner, list and sound, never the badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Either sign of a grant is enough, and a missing state counts as not granted.
 */
const isGranted = (p: PermissionState | null | undefined) => !!p && (p.granted === true || p.status === 'granted');

/** Rebuilds the daily reminders. Never rejects; any failure ends the run quietly. */
export async function setupNotifications(
  service: NotificationService = deviceNotifications,
  store: Pick<Storage, 'getItem'> = storage,
  now: () => number = Date.now,
): Promise<void> {
  try {
    // This comes before the permission steps because newer Android releases show the prompt only
    // once a channel exists.
    await service.setChannel();
    const state = await service.getPermissions();
    if (!isGranted(state)) {
      // Only an explicit false stops here; when the field is absent the user is still asked.
      if (state?.canAskAgain === false) return;
      const asked = await service.requestPermissions();
      if (!isGranted(asked)) return;
    }
    const copy = await readCachedProfile(store);
    const reminders = remindersFor(copy, todayIso(now()));
    // Cancelling first keeps repeated runs from stacking duplicates. It waits until permission and
    // texts are settled, so a refused run leaves the existing schedule untouched.
    await service.cancelAll();
    for (const r of reminders) {
      await service.scheduleDaily(r.title, r.body, r.hour, r.minute);
    }
  } catch {
    // reminders are a convenience: nothing is shown or logged
  }
}
