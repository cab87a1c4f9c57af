import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function FullResults() {
  return <PlaceholderScreen testID="full-results-screen" title="Resultados del ensayo" />;
}
