export { CaminoScreen as default } from '../../path/CaminoScreen';
