/*
 * Lays out the account screens and supplies the parts they are built from: a scrolling, centred
 * column with a logo header, labelled inputs, a submit button, links and notices. The parts hold
 * no state of their own. A screen keeps the typed values, the busy flag and the error text and
 * passes them down, and typing and presses go back up through the callbacks it gave. Colours are
 * read from the theme at render time, while sizes and spacing sit in the static styles at the end.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Logo, Wordmark, type ButtonProps } from '../components';
import { radii, space, typography, useColors } from '../core/theme';

export const EMAIL_PLACEHOLDER = 'tu@email.cl';

/** How the sign-in and recovery email fields take their text. */
const EMAIL_INPUT: TextInputProps = {
  placeholder: EMAIL_PLACEHOLDER,
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};

/** How a field for a new password takes its text. */
export const NEW_PASSWORD_INPUT: TextInputProps = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};

/** The look the sign-in, recovery, registration and reset screens share. */
export function AccountFrame({
  testID,
  subtitle,
  display = false,
  children,
}: {
  testID: string;
  subtitle: string;
  /**
   * Switches the wordmark from the `h1` type style to the larger-role `display` one; the rest of
   * the header stays the same.
   */
  display?: boolean;
  children: ReactNode;
}) {
  const colors = useColors();
  // With `handled`, a tap on a button or link while the keyboard is open reaches it at once. By
  // default the first tap would only close the keyboard.
  return (
    <SafeAreaView testID={testID} style={[styles.root, { backgroundColor: colors.bg }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <AccountHeader subtitle={subtitle} display={display} />
          {children}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The subtitle is held to one line, so a text too long for the column is cut off rather than
 * wrapped.
 */
export function AccountHeader({ subtitle, display = false }: { subtitle: string; display?: boolean }) {
  const colors = useColors();
  return (
    <View style={styles.header}>
      <Logo size={80} />
      <Wordmark style={[display ? typography.display : typography.h1, styles.wordmark]} />
      <Text numberOfLines={1} style={[typography.body, { color: colors.textMuted, textAlign: 'center' }]}>
        {subtitle}
      </Text>
    </View>
  );
}

export function ErrorText({ text }: { text: string }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render, with or without a text.
  const colors = useColors();
  // An empty text renders nothing, so a screen can pass its error state unconditionally and no gap
  // opens in the column while there is no error.
  if (!text) return null;
  return <Text style={[typography.small, styles.error, { color: colors.danger }]}>{text}</Text>;
}

/**
 * `label` is taken out and the remaining props are spread last onto the input, so the caller wins
 * over the defaults. A caller's `style` therefore replaces the whole input look, border and
 * padding included, instead of adding to it.
 */
export function Field({ label, ...input }: { label: string } & TextInputProps) {
  const colors = useColors();
  return (
    <View style={styles.field}>
      <Text style={[typography.label, styles.label, { color: colors.textMuted }]}>{label}</Text>
      <TextInput
        placeholderTextColor={colors.textDim}
        style={[styles.input, { color: colors.text, backgroundColor: colors.card, borderColor: colors.border }]}
        {...input}
      />
    </View>
  );
}

/** The "Email" field of the sign-in and recovery screens. */
export function EmailField(input: TextInputProps) {
  // The caller's props come after the shared ones, so a screen can add `returnKeyType` or replace
  // the placeholder without losing the other email settings.
  return <Field label="Email" {...EMAIL_INPUT} {...input} />;
}

export function Spinner() {
  const colors = useColors();
  return <ActivityIndicator color={colors.accent} style={styles.spinner} />;
}

/** A screen's large submit button, or the spinner while its request runs. */
export function SubmitButton({ busy, ...button }: { busy: boolean } & Omit<ButtonProps, 'size'>) {
  // While busy the button is not in the tree at all, so it cannot be pressed a second time, and
  // its `testID` is gone until the request ends.
  return busy ? <Spinner /> : <Button size="lg" {...button} />;
}

/** A text link; `underline` for the quiet "back" links; `disabled` while the screen's request runs. */
export function TextLink({
  title,
  onPress,
  color,
  underline = false,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  color: string;
  underline?: boolean;
  disabled?: boolean;
}) {
  // `disabled` blocks the press, `aria-disabled` tells screen readers, and the style dims the
  // link. In the text styles `underline` must stay last, because its weight of 400 has to override
  // the 600 set before it.
  return (
    <Pressable
      role="link"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={disabled && styles.disabled}
    >
      <Text style={[typography.small, { color, fontWeight: '600' }, underline && styles.underline]}>{title}</Text>
    </Pressable>
  );
}

/** The quiet link back to the sign-in screen. */
export function BackToLoginLink({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  // The centring wrapper shrinks the pressable to the width of its text; directly in the column it
  // would stretch across it.
  return (
    <View style={styles.center}>
      <TextLink title="Volver al inicio de sesión" color={colors.textMuted} underline onPress={onPress} />
    </View>
  );
}

/** A bordered card with a centred notice. */
export function NoticeCard({ text, color, children }: { text: string; color: string; children?: ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <Text style={[typography.body, { color, textAlign: 'center' }]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * `flexGrow` with centring puts a short form in the middle of the screen and still lets a long one
 * scroll. The column fills a narrow phone and stops at 480 on anything wider, where `alignSelf`
 * keeps it centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: space.md },
  header: { alignItems: 'center', gap: space.sm, marginBottom: space.lg },
  wordmark: { textAlign: 'center' },
  error: { textAlign: 'center' },
  field: { gap: space.xs },
  label: {},
  input: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: 16,
  },
  spinner: { paddingVertical: 15 },
  underline: { textDecorationLine: 'underline', fontWeight: '400' },
  disabled: { opacity: 0.5 },
  center: { alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: radii.lg, padding: space.xl, gap: space.lg },
});
