export { FullTab as default } from '../../exams/FullTab';
