export { UnitScreen as default } from '../path/UnitScreen';
