export { ReadingSessionScreen as default } from '../practice/ReadingSessionScreen';
