export { FullResultsScreen as default } from '../exams/FullResultsScreen';
