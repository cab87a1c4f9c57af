import { Text, View } from 'react-native';

export default function Gate() {
  return (
    <View testID="gate-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Coralind</Text>
    </View>
  );
}
