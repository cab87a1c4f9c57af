// The push token the settings screen registers: a fixed placeholder; the
// device is never asked for a real one.
const PUSH_TOKEN_PLACEHOLDER = 'phone-testpush';

export async function getPushTokenPlaceholder(): Promise<string> {
  return PUSH_TOKEN_PLACEHOLDER;
}
