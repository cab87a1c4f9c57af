export { FullExamScreen as default } from '../exams/FullExamScreen';
