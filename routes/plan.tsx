import { PlaceholderScreen } from '../core/PlaceholderScreen';

export default function PlanRedirect() {
  return <PlaceholderScreen testID="plan-screen" title="Plan" />;
}
