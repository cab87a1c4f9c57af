// react-native-web's Pressable writes aria-disabled from its own `disabled`
// prop over ours, so a control that is announced disabled yet still answers a
// tap (a locked card that explains its lock) also passes the older prop, which
// the Pressable leaves alone.

/** Announces the control disabled while `disabled` (its presses are the caller's to stop or keep). */
export function disabledProps(disabled: boolean): { 'aria-disabled': boolean } {
  return { 'aria-disabled': disabled, accessibilityDisabled: disabled } as { 'aria-disabled': boolean };
}
