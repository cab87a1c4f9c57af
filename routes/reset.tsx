export { ResetScreen as default } from '../account/ResetScreen';
