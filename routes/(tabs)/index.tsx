import { PlaceholderScreen } from '../../core/PlaceholderScreen';

export default function HomeScreen() {
  return <PlaceholderScreen testID="home-screen" title="Inicio" />;
}
