// Accessibility roles and states in the props both platforms read: React Native
// and react-native-web take `role` and `aria-*`, while the older
// `accessibilityState` never reaches the web. Controls spread these.
import { disabledProps } from './disabledProps';

/** One option of a single choice (an answer, a grade, an area): a radio, checked when chosen. */
export function radioProps(checked: boolean, disabled = false) {
  return { role: 'radio', 'aria-checked': checked, 'aria-selected': checked, ...disabledProps(disabled) } as const;
}

/** One option of a choice of several (subjects to study): a checkbox, checked when picked. */
export function checkboxProps(checked: boolean, disabled = false) {
  return { role: 'checkbox', 'aria-checked': checked, ...disabledProps(disabled) } as const;
}

/** A tab, a segment or a chip that picks what is shown: selected when it is the one shown. */
export function tabProps(selected: boolean, disabled = false) {
  return { role: 'tab', 'aria-selected': selected, ...disabledProps(disabled) } as const;
}

/** A button, announced disabled while it does nothing. */
export function buttonProps(disabled = false) {
  return { role: 'button', ...disabledProps(disabled) } as const;
}

/** A section that opens and closes: a button, expanded while open. */
export function disclosureProps(open: boolean) {
  return { role: 'button', 'aria-expanded': open } as const;
}
