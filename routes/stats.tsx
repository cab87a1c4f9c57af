import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function StatsScreen() {
  return <PlaceholderScreen testID="stats-screen" title="Stats" />;
}
