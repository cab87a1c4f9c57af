// The loading, empty and error views a screen shows in place of its content.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { space, typography, useColors, type Palette } from '../core/theme';
import { Button } from './Button';
import type { Glyph } from './PressCard';

/** A centred spinner, with an optional muted line under it. */
export function LoadingState({ testID, text }: { testID?: string; text?: string }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  return (
    <View testID={testID} style={s.center}>
      <ActivityIndicator color={c.accent} size="large" />
      {text ? <Text style={s.text}>{text}</Text> : null}
    </View>
  );
}

export type EmptyStateProps = {
  icon: Glyph;
  /** The glyph's colour (accent unless given) and size (44). */
  iconColor?: string;
  iconSize?: number;
  /** Sets the glyph on a round soft-accent disc. */
  disc?: boolean;
  /** Drawn under the text, before the button (a spinner, say). */
  children?: ReactNode;
  title: string;
  text?: string;
  buttonTitle?: string;
  buttonIcon?: Glyph;
  onPress?: () => void;
  testID?: string;
  buttonTestID?: string;
};

export function EmptyState({
  icon,
  iconColor,
  iconSize = 44,
  disc = false,
  children,
  title,
  text,
  buttonTitle,
  buttonIcon,
  onPress,
  testID,
  buttonTestID,
}: EmptyStateProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const glyph = <Ionicons name={icon} size={iconSize} color={iconColor ?? c.accent} />;
  return (
    <View testID={testID} style={s.center}>
      {disc ? <View style={s.disc}>{glyph}</View> : glyph}
      <Text accessibilityRole="header" style={s.title}>
        {title}
      </Text>
      {text ? <Text style={s.text}>{text}</Text> : null}
      {children}
      {buttonTitle && onPress ? (
        <Button
          title={buttonTitle}
          testID={buttonTestID}
          icon={buttonIcon ? <Ionicons name={buttonIcon} size={18} color={c.onAccent} /> : undefined}
          onPress={onPress}
          style={s.button}
        />
      ) : null}
    </View>
  );
}

export type ErrorStateProps = {
  /** A heading over the text, for a screen whose failure needs naming. */
  title?: string;
  /** One line, or several drawn one under the other. */
  text: string | readonly string[];
  onRetry?: () => void;
  /** The retry button's title; "Reintentar" unless a screen names another. */
  retryTitle?: string;
  testID?: string;
  retryTestID?: string;
  /** The device's own store failed: an alert glyph in place of the offline cloud. */
  storeFailure?: boolean;
};

export function ErrorState({
  title,
  text,
  onRetry,
  retryTitle = 'Reintentar',
  testID,
  retryTestID,
  storeFailure = false,
}: ErrorStateProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  return (
    <View testID={testID} style={s.center}>
      <Ionicons name={storeFailure ? 'alert-circle-outline' : 'cloud-offline-outline'} size={44} color={c.textMuted} />
      {title ? (
        <Text accessibilityRole="header" style={s.title}>
          {title}
        </Text>
      ) : null}
      {(typeof text === 'string' ? [text] : text).map((line) => (
        <Text key={line} style={s.text}>
          {line}
        </Text>
      ))}
      {onRetry ? (
        <Button title={retryTitle} testID={retryTestID} variant="outline" onPress={onRetry} style={s.button} />
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space['2xl'],
      gap: space.md,
      minHeight: 280,
    },
    title: { ...typography.h2, color: c.text, textAlign: 'center' },
    disc: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: c.accentSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { ...typography.body, color: c.textMuted, textAlign: 'center', lineHeight: 21 },
    button: { marginTop: space.lg, alignSelf: 'stretch' },
  });
}
