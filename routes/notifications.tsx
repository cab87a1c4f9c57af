import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function NotificationsScreen() {
  return <PlaceholderScreen testID="notifications-screen" title="Notificaciones" />;
}
