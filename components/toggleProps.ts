// A button that stays pressed (marking a question). Android announces a toggle
// button with its on/off state; the web file says the same with aria-pressed.

/** Props of a toggle button, on while `pressed`. */
export function toggleProps(pressed: boolean) {
  return { accessibilityRole: 'togglebutton', 'aria-checked': pressed } as const;
}
