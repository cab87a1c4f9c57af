// The frame of a stack or tab screen: safe-area top, background, a top bar
// (back or close, title, right slot) and an optional scroll with pull-to-refresh.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabBarMetrics } from '../core/tabSwipe';
import { space, typography, useColors, type Palette } from '../core/theme';

export type ScreenFrameProps = {
  testID: string;
  title?: string;
  /** Draws the back chevron ("Volver") at the left of the bar. */
  onBack?: () => void;
  /** The chevron's test id where a screen's tests and scenarios already name it; `${testID}-back` otherwise. */
  backTestID?: string;
  /** Draws a close cross ("Cerrar") instead of the chevron. */
  onClose?: () => void;
  right?: ReactNode;
  /** Centres a smaller title between the chevron and an empty square of its size (no right slot then). */
  centered?: boolean;
  /** A tab screen: the scrolled content ends clear of the tab bar under it. */
  tab?: boolean;
  /** Whether the content scrolls (default) or fills the frame as it is. */
  scroll?: boolean;
  /** With `onRefresh`, the scroll offers pull-to-refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn over the content, outside the scroll (a dock, a sheet, confetti). */
  overlay?: ReactNode;
  children?: ReactNode;
};

export function ScreenFrame({
  testID,
  title,
  onBack,
  backTestID,
  onClose,
  right,
  centered = false,
  tab = false,
  scroll = true,
  refreshing = false,
  onRefresh,
  contentStyle,
  overlay,
  children,
}: ScreenFrameProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const insets = useSafeAreaInsets();
  const hasBar = !!(title || onBack || onClose || right);
  const glyph = centered ? CENTERED_GLYPH : 26;

  return (
    <View testID={testID} style={[s.screen, { paddingTop: insets.top }]}>
      {hasBar ? (
        <View style={s.bar}>
          {onBack ? (
            <Pressable
              testID={backTestID ?? `${testID}-back`}
              accessibilityRole="button"
              accessibilityLabel="Volver"
              onPress={onBack}
              hitSlop={10}
              style={s.side}
            >
              <Ionicons name="chevron-back" size={glyph} color={c.text} />
            </Pressable>
          ) : onClose ? (
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              hitSlop={10}
              style={s.side}
            >
              <Ionicons name="close" size={glyph} color={c.text} />
            </Pressable>
          ) : null}
          <Text accessibilityRole="header" numberOfLines={1} style={centered ? s.centeredTitle : s.title}>
            {title ?? ''}
          </Text>
          {centered ? <View style={s.balance} /> : right ? <View style={s.right}>{right}</View> : null}
        </View>
      ) : null}
      {scroll ? (
        <ScrollView
          style={s.flex}
          contentContainerStyle={[s.content, { paddingBottom: bottomRoom(tab, insets.bottom) }, contentStyle]}
          refreshControl={
            onRefresh ? (
              <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={c.accent} colors={[c.accent]} />
            ) : undefined
          }
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[s.flex, contentStyle]}>{children}</View>
      )}
      {overlay}
    </View>
  );
}

const CENTERED_GLYPH = 24;

/** Room under the scrolled content: the tab bar on a tab screen, else the bottom inset. */
export function bottomRoom(tab: boolean, bottomInset: number): number {
  return tab ? tabBarMetrics(bottomInset).height + space['2xl'] : bottomInset + space['3xl'];
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    flex: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
      minHeight: 52,
    },
    side: { marginRight: space.xs },
    title: { ...typography.h2, color: c.text, flex: 1 },
    centeredTitle: { ...typography.h3, color: c.text, flex: 1, textAlign: 'center' },
    balance: { width: CENTERED_GLYPH, height: CENTERED_GLYPH, marginLeft: space.xs },
    right: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    content: { paddingHorizontal: space.xl, paddingTop: space.sm, gap: space.lg },
  });
}
