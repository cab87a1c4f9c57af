import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function ReadingSession() {
  return <PlaceholderScreen testID="reading-session-screen" title="Lectura" />;
}
