// The browser schedules no reminders.
export { buildReminders, readCachedProfile, todayIso, type Reminder } from './reminderTexts';

export async function setupNotifications(): Promise<void> {}
