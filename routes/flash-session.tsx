import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function FlashSession() {
  return <PlaceholderScreen testID="flash-session-screen" title="Flash" />;
}
