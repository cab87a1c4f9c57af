// The disabled state of a control, in the prop both platforms read.

/** Announces the control disabled while `disabled` (its presses are the caller's to stop or keep). */
export function disabledProps(disabled: boolean) {
  return { 'aria-disabled': disabled } as const;
}
