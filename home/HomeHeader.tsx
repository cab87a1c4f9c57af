// The dashboard's header: the greeting, the student's name and the three round
// buttons to notifications, settings and the profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { space, typography, useColors, type Palette } from '../core/theme';
import { PressCard } from './parts';
import { greeting } from './rules';
import type { Go } from './sections';

/**
 * The style sheet is rebuilt only when the palette object changes. The header and each icon call
 * this on their own, so each instance holds its own memoised copy.
 */
function useStyles() {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  return { c, s };
}

/**
 * Each go(path) call runs while rendering and returns the handler for the press; it does not
 * navigate by itself. The hour comes from the caller, so the greeting changes only when the parent
 * draws again.
 */
export function HomeHeader({ name, hour, go }: { name: string; hour: number; go: Go }) {
  const { s } = useStyles();
  return (
    <View style={s.header}>
      <View style={s.headerText}>
        <Text style={s.greeting}>{greeting(hour)}</Text>
        <Text testID="home-user-name" numberOfLines={1} style={s.name}>
          {name}
        </Text>
      </View>
      <HeaderIcon
        glyph="notifications-outline"
        label="Notificaciones"
        testID="home-notifications-btn"
        onPress={go('/notifications')}
      />
      <HeaderIcon glyph="settings-outline" label="Ajustes" testID="home-settings-btn" onPress={go('/settings')} />
      <HeaderIcon
        glyph="person-circle-outline"
        label="Perfil"
        testID="home-profile-btn"
        onPress={go('/(tabs)/profile')}
      />
    </View>
  );
}

/**
 * The button shows a glyph and no text, so the label is what a screen reader announces.
 */
function HeaderIcon({
  glyph,
  label,
  testID,
  onPress,
}: {
  /**
   * A closed list of glyphs: a new button needs its name added here before it type-checks.
   */
  glyph: 'notifications-outline' | 'settings-outline' | 'person-circle-outline';
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const { c, s } = useStyles();
  return (
    <PressCard testID={testID} accessibilityLabel={label} onPress={onPress} style={s.headerIcon}>
      <Ionicons name={glyph} size={20} color={c.text} />
    </PressCard>
  );
}

/**
 * The text column's flex: 1 takes the width the buttons leave, which is what makes a long name get
 * cut to one line instead of pushing them out. Radius 20 is half of 40, giving a circle.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.xs },
    headerText: { flex: 1 },
    greeting: { ...typography.small, color: c.textMuted },
    name: { ...typography.h2, color: c.text },
    headerIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      backgroundColor: c.card,
      borderColor: c.border,
    },
  });
}
