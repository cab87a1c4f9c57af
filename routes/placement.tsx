import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function PlacementScreen() {
  return <PlaceholderScreen testID="placement-screen" title="Diagnóstico" />;
}
