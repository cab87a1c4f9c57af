// The look every card of the home dashboard shares.
import type { ViewStyle } from 'react-native';
import { radii, space, type Palette } from '../core/theme';

export function homeCard(c: Palette): ViewStyle {
  return {
    borderRadius: radii.lg,
    borderWidth: 1,
    padding: space.lg,
    gap: space.sm,
    backgroundColor: c.card,
    borderColor: c.border,
  };
}
