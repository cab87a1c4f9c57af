/*
 * Serves PlacementScreen, without props, as the route's default export.
 */
import { PlacementScreen } from '../practice/PlacementScreen';

export default function Placement() {
  return <PlacementScreen />;
}
