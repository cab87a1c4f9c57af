export { RankingsTab as default } from '../../rankings/RankingsTab';
