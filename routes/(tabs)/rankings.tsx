import { PlaceholderScreen } from '../../core/PlaceholderScreen';

export default function RankingsScreen() {
  return <PlaceholderScreen testID="rankings-screen" title="Ranking" />;
}
