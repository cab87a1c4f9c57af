/*
 * Shows one alert at a time in a themed modal, raised by a plain function call rather than through
 * props or context. The link is a module-level slot: a mounted AlertHost puts its state setter
 * there, and Alert.alert passes title, message and buttons to it. A host has to be mounted before
 * an alert is raised; without one the call is logged and dropped. There is no queue, so a later
 * alert takes the place of the one on screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { radii, typography, useColors, type Palette } from './theme';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  /**
   * The `string & {}` part accepts other strings while editors still suggest the two known values;
   * an unknown style gets the default text colour.
   */
  style?: 'cancel' | 'destructive' | (string & {});
};

type AlertSpec = { title?: string; message?: string; buttons?: AlertButton[] };
type ShowFn = (spec: AlertSpec) => void;

/**
 * Written only by AlertHost's effect; when two hosts overlap, the one whose effect ran last
 * receives the alerts.
 */
let hostSlot: ShowFn | null = null;

export const Alert = {
  alert(title?: string, message?: string, buttons?: AlertButton[]): void {
    const show = hostSlot;
    if (!show) {
      console.warn('[AlertHost not mounted]', title, message);
      return;
    }
    show({ title, message, buttons });
  },
};

const OK_BUTTON: AlertButton[] = [{ text: 'OK' }];

export function AlertHost() {
  const colors = useColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [shown, setShown] = useState<AlertSpec | null>(null);

  useEffect(() => {
    const show: ShowFn = (spec) => setShown(spec);
    hostSlot = show;
    return () => {
      // Clears the slot only if it still holds this host's own setter, so a late cleanup cannot
      // unhook a host that has registered since.
      if (hostSlot === show) hostSlot = null;
    };
  }, []);

  const close = () => setShown(null);
  // A missing and an empty list both fall back to the single OK button.
  const buttons = shown?.buttons && shown.buttons.length > 0 ? shown.buttons : OK_BUTTON;
  const stacked = buttons.length >= 3;
  // Copies before reversing because `reverse` works in place and the array belongs to the caller.
  // A, B, C are shown as C, B, A; two buttons stay A, B.
  const ordered = stacked ? [...buttons].reverse() : buttons;

  const press = (button: AlertButton) => {
    // Closing comes first: if the action raises another alert, its state is set after this null
    // and is therefore what remains.
    close();
    button.onPress?.();
  };

  // The backdrop and the back button call close alone, so no button's action runs, not even that
  // of a cancel button.
  return (
    <Modal visible={shown !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable
          testID="alert-backdrop"
          accessibilityLabel="Cerrar"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        {shown ? (
          <View testID="alert-card" style={styles.card}>
            {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
            {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
            <View testID="alert-buttons" style={stacked ? styles.stack : styles.row}>
              {ordered.map((button, i) => (
                <Pressable
                  key={`${i}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => press(button)}
                  style={({ pressed }) => [
                    styles.button,
                    stacked && styles.stackedButton,
                    pressed && { backgroundColor: colors.accentSoft },
                  ]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      stacked && styles.centred,
                      button.style === 'cancel' && { color: colors.textMuted },
                      button.style === 'destructive' && { color: colors.danger },
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Takes the palette as an argument so that AlertHost can memoise the result and rebuild it only
 * when the colours change.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    layer: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.62)',
      padding: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '100%',
      maxWidth: 380,
      backgroundColor: c.card,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: 22,
    },
    title: { ...typography.h3, color: c.text, marginBottom: 8 },
    message: { ...typography.body, color: c.textMuted, lineHeight: 22 },
    row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
    stack: { flexDirection: 'column', gap: 8, marginTop: 18 },
    button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: radii.sm },
    stackedButton: { alignSelf: 'stretch', backgroundColor: c.card2 },
    buttonText: { fontSize: 15, fontWeight: '600', color: c.accent },
    centred: { textAlign: 'center' },
  });
}
