export { SettingsScreen as default } from '../profile/SettingsScreen';
