/*
 * Serves the practice FlashTab, without props, as this tab's screen.
 */
import { FlashTab } from '../../practice/FlashTab';

export default function FlashScreen() {
  return <FlashTab />;
}
