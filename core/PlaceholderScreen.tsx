import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { typography, useColors } from './theme';

/** A plain screen with its test id and title, for routes whose screen is not built yet. */
export function PlaceholderScreen({ testID, title }: { testID: string; title: string }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top + 24 }]}>
      <Text accessibilityRole="header" style={[typography.h1, { color: colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20 },
});
