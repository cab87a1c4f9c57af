export { RecoverScreen as default } from '../account/RecoverScreen';
