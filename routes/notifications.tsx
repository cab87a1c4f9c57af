export { NotificationsScreen as default } from '../progress/NotificationsScreen';
