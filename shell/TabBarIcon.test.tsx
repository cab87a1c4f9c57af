/*
 * Checks icon size and line width by focus, and how names are looked up.
 */
import { render, screen } from '@testing-library/react-native';
import { TabBarIcon, TabIcon } from './TabBarIcon';

describe('tab icons', () => {
  test('focus grows the icon and thickens its lines', () => {
    const { rerender, toJSON } = render(<TabIcon name="flash" color="#7B8598" focused={false} />);
    expect(screen.getByTestId('tab-icon-flash').props.width).toBe(22);
    // Stroke widths are searched for in the serialised tree, since they sit on the inner shapes.
    expect(JSON.stringify(toJSON())).not.toContain('2.3');
    rerender(<TabIcon name="flash" color="#34D399" focused />);
    expect(screen.getByTestId('tab-icon-flash').props.width).toBe(24);
    expect(JSON.stringify(toJSON())).toContain('2.3');
  });

  test('the profile icon has its head; an unknown name draws nothing', () => {
    render(<TabBarIcon name="profile" color="#fff" />);
    expect(screen.getByTestId('tab-icon-profile').props.width).toBe(23);
    // Plain objects inherit this name, so a lookup that followed the prototype chain would wrongly
    // accept it.
    const { toJSON } = render(<TabBarIcon name="hasOwnProperty" color="#fff" />);
    expect(toJSON()).toBeNull();
  });
});
