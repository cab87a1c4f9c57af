import { PlaceholderScreen } from '../../core/PlaceholderScreen';

export default function FullScreen() {
  return <PlaceholderScreen testID="full-screen" title="Full" />;
}
