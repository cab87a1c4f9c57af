import { PlaceholderScreen } from '../../core/PlaceholderScreen';

export default function CaminoScreen() {
  return <PlaceholderScreen testID="camino-screen" title="Camino" />;
}
