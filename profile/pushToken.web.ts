// The browser has no push notifications: there is no token to register, so
// turning the preference on fails and says so.
export async function getPushTokenPlaceholder(): Promise<string> {
  throw new Error('Push notifications are not available in the browser');
}
