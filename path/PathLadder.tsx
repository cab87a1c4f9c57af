// One subject's ladder: the dotted trail through every unit, the solid trail up
// to the last open one, and the unit nodes over them.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { PathSubject, PathUnit } from '../backend/types';
import { useColors } from '../core/theme';
import { LADDER, ladderHeight, ladderTrails } from './ladder';
import { PathNode } from './PathNode';

export type PathLadderProps = {
  subject: PathSubject;
  onOpen: (subject: PathSubject, unit: PathUnit) => void;
  /**
   * Receives the key a locked node builds from its subject and unit; the screen uses it to decide
   * which page shows the hint.
   */
  onLocked: (hintKey: string) => void;
};

/**
 * Shared by both trails so they overlap exactly. Without fill "none", SVG would fill the area
 * inside the curves with black.
 */
const TRAIL = { strokeWidth: LADDER.stroke, strokeLinecap: 'round', fill: 'none' } as const;

export function PathLadder({ subject, onOpen, onLocked }: PathLadderProps) {
  const c = useColors();
  // Zero means not measured yet: the nodes wait for a real width, since their places depend on it.
  const [width, setWidth] = useState(0);
  // The height needs only the number of units (five give 780), so the ladder takes its full height
  // before it is measured.
  const height = ladderHeight(subject.units.length);
  const trails = ladderTrails(width, subject.units);

  // The trails come first, so the nodes are painted over them, and they take no touches. The solid
  // one is left out when there is no stretch between open nodes.
  return (
    <View
      testID={`camino-ladder-${subject.subject_id}`}
      style={[styles.ladder, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {trails ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path
            testID="camino-trail-dotted"
            d={trails.dotted}
            stroke={c.borderStrong}
            strokeDasharray={LADDER.dots}
            {...TRAIL}
          />
          {trails.solid ? (
            <Path testID="camino-trail-solid" d={trails.solid} stroke={c.accent} strokeOpacity={0.9} {...TRAIL} />
          ) : null}
        </Svg>
      ) : null}
      {width > 0
        ? subject.units.map((unit, i) => (
            <PathNode
              key={`${unit.key}-${i}`}
              subject={subject}
              unit={unit}
              index={i}
              width={width}
              onOpen={onOpen}
              onLocked={onLocked}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ladder: { width: '100%' },
});
