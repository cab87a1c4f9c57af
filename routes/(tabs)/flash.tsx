import { PlaceholderScreen } from '../../core/PlaceholderScreen';

export default function FlashScreen() {
  return <PlaceholderScreen testID="flash-screen" title="Flash" />;
}
