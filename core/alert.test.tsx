/*
 * Drives the alert module through a rendered AlertHost: each test mounts the host, raises alerts
 * through Alert.alert and reads or presses what appears. Alerts raised on a mounted host run
 * inside act, so the state update is on screen before the next assertion. The last test unmounts
 * the host first to reach the path that only logs a warning.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Alert, AlertHost } from './alert';

/**
 * Reads the button labels in render order, which is what tells a reversed stack from a plain row.
 */
function labels() {
  return within(screen.getByTestId('alert-buttons'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
}

describe('in-app alert', () => {
  test('without buttons (or with an empty list) one OK button only closes it', () => {
    render(<AlertHost />);
    // An empty array has to count as no buttons, otherwise the card would come up without one.
    for (const buttons of [undefined, []]) {
      act(() => Alert.alert('Aviso', 'Algo pasó', buttons));
      expect(screen.getByText('Aviso')).toBeTruthy();
      expect(labels()).toEqual(['OK']);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByTestId('alert-card')).toBeNull();
    }
  });

  test('three buttons stack in reverse order; two lie side by side in order', () => {
    render(<AlertHost />);
    act(() => Alert.alert('t', 'm', [{ text: 'A' }, { text: 'B' }, { text: 'C' }]));
    expect(labels()).toEqual(['C', 'B', 'A']);
    expect(screen.getByTestId('alert-buttons')).toHaveStyle({ flexDirection: 'column' });
    // Raised while the three-button alert is still open, so the layout must be worked out anew: 3
    // buttons give a column, 2 a row.
    act(() => Alert.alert('t', 'm', [{ text: 'A' }, { text: 'B' }]));
    expect(labels()).toEqual(['A', 'B']);
    expect(screen.getByTestId('alert-buttons')).toHaveStyle({ flexDirection: 'row', justifyContent: 'flex-end' });
  });

  test('an empty title shows only the message and the buttons', () => {
    render(<AlertHost />);
    act(() => Alert.alert('', 'Solo mensaje'));
    const card = screen.getByTestId('alert-card');
    expect(
      within(card)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Solo mensaje', 'OK']);
  });

  test('a newer alert replaces the shown one, whose actions can no longer run', () => {
    const first = jest.fn();
    render(<AlertHost />);
    act(() => Alert.alert('Primero', '', [{ text: 'Uno', onPress: first }]));
    act(() => Alert.alert('Segundo', '', [{ text: 'Dos' }]));
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Uno' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dos' }));
    expect(first).not.toHaveBeenCalled();
  });

  test('backdrop and back button close without running the cancel action; the button runs it after closing', () => {
    const cancel = jest.fn();
    const again = jest.fn(() => Alert.alert('Otra', 'vez'));
    render(<AlertHost />);
    // Raised again for each way of closing, since every one of them takes the alert off the
    // screen.
    const raise = () =>
      act(() =>
        Alert.alert('Salir', '¿Seguro?', [
          { text: 'Cancelar', style: 'cancel', onPress: cancel },
          { text: 'Salir', style: 'destructive', onPress: again },
        ]),
      );
    raise();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert-card')).toBeNull();
    raise();
    // Calls the Modal's onRequestClose directly, the callback React Native fires for the Android
    // back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
    raise();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    raise();
    // The host closes first and runs the action second; in the other order the close would wipe
    // out the alert that the action has just raised.
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(again).toHaveBeenCalledTimes(1);
    // an action that raises a new alert sees it shown
    expect(screen.getByText('Otra')).toBeTruthy();
  });

  test('with no host mounted, raising an alert only warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const host = render(<AlertHost />);
    // Unmounting runs the host's effect cleanup, which empties the slot, so the next call finds no
    // listener.
    host.unmount();
    Alert.alert('Nadie', 'escucha');
    expect(warn).toHaveBeenCalledWith('[AlertHost not mounted]', 'Nadie', 'escucha');
    warn.mockRestore();
  });
});
