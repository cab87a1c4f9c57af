import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function UnitScreen() {
  return <PlaceholderScreen testID="unit-screen" title="Unidad" />;
}
