export { ProfileTab as default } from '../../profile/ProfileTab';
