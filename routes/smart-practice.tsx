export { SmartPracticeScreen as default } from '../practice/SmartPracticeScreen';
