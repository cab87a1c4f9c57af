// Reads a control's accessibility as the code wrote it: the `role` and `aria-*`
// props on the outermost element with the test id that sets a role (the
// Pressable, Switch or View the screen or widget drew). Those are what reach both
// platforms; a state left in the older accessibilityState reads as nothing.
import { screen } from '@testing-library/react-native';

type Instance = { props: Record<string, unknown>; parent: Instance | null };

export type PlatformA11y = {
  role: unknown;
  checked: unknown;
  selected: unknown;
  disabled: unknown;
  pressed: unknown;
  expanded: unknown;
};

export function a11yOf(testID: string): PlatformA11y {
  const chain: Instance[] = [];
  for (let el: Instance | null = screen.getByTestId(testID) as unknown as Instance; el; el = el.parent) {
    if (el.props.testID !== testID) break;
    chain.unshift(el);
  }
  const p = chain.find((el) => 'role' in el.props || 'accessibilityRole' in el.props)?.props ?? {};
  return {
    role: p.role ?? p.accessibilityRole,
    checked: p['aria-checked'],
    selected: p['aria-selected'],
    disabled: p['aria-disabled'],
    pressed: p['aria-pressed'],
    expanded: p['aria-expanded'],
  };
}
