import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function SmartPracticeScreen() {
  return <PlaceholderScreen testID="smart-practice-screen" title="Práctica inteligente" />;
}
