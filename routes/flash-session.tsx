/*
 * Serves FlashSessionScreen, without props, as the route's default export.
 */
import { FlashSessionScreen } from '../practice/FlashSessionScreen';

export default function FlashSession() {
  return <FlashSessionScreen />;
}
