// "/plan" shows nothing of its own: it leads straight to the path tab.
import { Redirect } from 'expo-router';

export function PlanRedirect() {
  return <Redirect href="/(tabs)/camino" />;
}
