import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function FlashResults() {
  return <PlaceholderScreen testID="flash-results-screen" title="Resultados" />;
}
