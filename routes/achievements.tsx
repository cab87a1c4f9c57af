export { AchievementsScreen as default } from '../progress/AchievementsScreen';
