// What a run shows while its questions load: the spinner, with a muted line under it when given.
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadingState } from '../components/ScreenState';

export function RunLoading({ testID, text }: { testID: string; text?: string }) {
  return (
    <ScreenFrame testID={testID} scroll={false}>
      <LoadingState text={text} />
    </ScreenFrame>
  );
}
