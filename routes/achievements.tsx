import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function AchievementsScreen() {
  return <PlaceholderScreen testID="achievements-screen" title="Logros" />;
}
