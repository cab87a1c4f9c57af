import { PlaceholderScreen } from '../../core/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen testID="profile-screen" title="Perfil" />;
}
