// A run's drawing board and the room it takes: one board state per screen,
// keyed by the shown question; the height the open sheet gets; the space the
// scrolling question keeps below itself for the dock and the board; and the
// sheet itself while it is open.
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { space } from '../core/theme';
import { dockRoom } from './runRules';
import { Scratchpad } from './Scratchpad';
import { boardHeight, needsScratchpad, useScratchpad, type ScratchpadState } from './scratchpadState';

export type RunBoardSizes = {
  /** Room kept above the open board while the dock shows (130 otherwise). */
  dockReserve: number;
  /** Space below the question while the dock shows (120 otherwise). */
  dockRoom: number;
};

export const RUN_BOARD_SIZES: RunBoardSizes = { dockReserve: 340, dockRoom: 260 };

export type RunBoard = {
  pad: ScratchpadState;
  /** Height of the open sheet; 0 while it is closed. */
  height: number;
  /** Space the scrolling question keeps below its content. */
  bottomRoom: number;
};

type BoardQuestion = { id: string; subject_id?: string | null; skill?: string | null } | undefined;

export function useRunBoard(
  question: BoardQuestion,
  dockShown: boolean,
  sizes: RunBoardSizes = RUN_BOARD_SIZES,
): RunBoard {
  const { height: windowHeight } = useWindowDimensions();
  const pad = useScratchpad(question?.id ?? null, needsScratchpad(question));
  const height = boardHeight(pad, windowHeight, dockShown ? sizes.dockReserve : 130);
  return { pad, height, bottomRoom: dockRoom(dockShown, sizes.dockRoom) + height };
}

/** The sheet, drawn only while the board is open. */
export function RunBoardSheet({ board }: { board: RunBoard }) {
  return board.pad.open ? <Scratchpad pad={board.pad} height={board.height} /> : null;
}

/** The scrolling part of a run screen, keeping `bottom` points free below its content. */
export function RunBody({ bottom, children }: { bottom: number; children: ReactNode }) {
  const content = useMemo(() => [styles.content, { paddingBottom: bottom }], [bottom]);
  return (
    <ScrollView style={styles.flex} contentContainerStyle={content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: space.xl },
});
