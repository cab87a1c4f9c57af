// What a run shows while its questions load: the spinner alone.
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadingState } from '../components/ScreenState';

export function RunLoading({ testID }: { testID: string }) {
  return (
    <ScreenFrame testID={testID} scroll={false}>
      <LoadingState />
    </ScreenFrame>
  );
}
