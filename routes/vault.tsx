export { VaultScreen as default } from '../practice/VaultScreen';
