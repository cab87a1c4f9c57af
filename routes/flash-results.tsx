/*
 * Serves FlashResultsScreen, without props, as the route's default export.
 */
import { FlashResultsScreen } from '../practice/FlashResultsScreen';

export default function FlashResults() {
  return <FlashResultsScreen />;
}
