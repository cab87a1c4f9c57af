import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function VaultScreen() {
  return <PlaceholderScreen testID="vault-screen" title="Bóveda de errores" />;
}
