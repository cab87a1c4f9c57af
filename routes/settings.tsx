import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function SettingsScreen() {
  return <PlaceholderScreen testID="settings-screen" title="Ajustes" />;
}
