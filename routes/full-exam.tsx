import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function FullExam() {
  return <PlaceholderScreen testID="full-exam-screen" title="Ensayo" />;
}
