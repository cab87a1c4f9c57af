/*
 * Plays one burst of confetti over its parent without taking touches. `confettiPieces` works out a
 * start offset, travel, delay, spin and look for the pieces, and `Piece` runs one progress value
 * from 0 to 1 and derives position, rotation, scale and opacity from it. The pieces are rebuilt
 * when the count, window size or palette changes.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { useColors, type Palette } from '../core/theme';

export type ConfettiPiece = {
  x0: number;
  /**
   * Travel from start to end in pixels, reached when progress is 1; `x0` is added to `dx` from the
   * start.
   */
  dx: number;
  dy: number;
  /**
   * Milliseconds before the piece starts, from 0 to 225 in steps of 45.
   */
  delay: number;
  /** Degrees; negative is counter-clockwise. */
  spin: number;
  size: number;
  color: string;
  shape: 'disc' | 'strip';
};

export function confettiColors(c: Palette): string[] {
  return [c.accent, c.gold, c.elite, c.danger, c.warning, '#F472B6', '#38BDF8'];
}

/** The fixed burst pattern: the same pieces for the same count, window and palette. */
export function confettiPieces(count: number, width: number, height: number, colors: string[]): ConfettiPiece[] {
  const pieces: ConfettiPiece[] = [];
  for (let i = 0; i < count; i += 1) {
    const a = (2 * Math.PI * i) / count;
    // Scatters sizes and distances without randomness. 37 and 100 share no factor, so the first
    // 100 pieces get different values: 0, 0.37, 0.74, 0.11 and so on.
    const r = ((37 * i) % 100) / 100;
    // Rounds to whole sizes from 7 to 14: r = 0.37 gives 7 + floor(3.09) = 10.
    const size = 7 + Math.floor(7 * r + 0.5);
    const turn = 180 + 540 * r;
    pieces.push({
      x0: 12 * Math.cos(a),
      dx: Math.cos(a) * 0.42 * width * (0.5 + 0.7 * r),
      dy: height * (0.5 + 0.45 * r),
      delay: (i % 6) * 45,
      spin: i % 2 === 0 ? turn : -turn,
      size,
      color: colors[i % colors.length],
      shape: i % 3 === 0 ? 'disc' : 'strip',
    });
  }
  return pieces;
}

export type ConfettiProps = { count?: number; duration?: number; originY?: number };

export function Confetti({ count = 26, duration = 1600, originY = 0.32 }: ConfettiProps) {
  const { width, height } = useWindowDimensions();
  const colors = useColors();
  const pieces = useMemo(
    () => confettiPieces(count, width, height, confettiColors(colors)),
    [count, width, height, colors],
  );
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]} testID="confetti">
      {pieces.map((piece, i) => (
        <Piece key={i} piece={piece} duration={duration} left={width / 2} top={height * originY} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });

function Piece({ piece, duration, left, top }: { piece: ConfettiPiece; duration: number; left: number; top: number }) {
  const p = useSharedValue(0);

  useEffect(() => {
    // Starts over when the delay or duration changes. At 0 the piece is fully transparent, so it
    // stays hidden during its delay.
    p.value = 0;
    p.value = withDelay(piece.delay, withTiming(1, { duration, easing: Easing.out(Easing.quad) }));
  }, [p, piece.delay, duration]);

  const style = useAnimatedStyle(() => {
    const v = p.value;
    // An upward arc on top of the fall: it peaks at 20 pixels near v = 0.42 and is gone from v =
    // 0.83 on.
    const lift = 20 * Math.sin(Math.PI * Math.min(1.2 * v, 1));
    // Fades in until 0.15, stays opaque until 0.7, then fades out: v = 0.85 gives 0.5.
    const opacity = v < 0.15 ? v / 0.15 : v <= 0.7 ? 1 : Math.max(0, 1 - (v - 0.7) / 0.3);
    return {
      opacity,
      transform: [
        { translateX: piece.x0 + piece.dx * v },
        { translateY: piece.dy * v - lift },
        { rotate: `${piece.spin * v}deg` },
        { scale: 0.6 + 0.4 * Math.min(3 * v, 1) },
      ],
    };
  });

  const disc = piece.shape === 'disc';
  const w = piece.size;
  // Strips are half as high as wide. Half of each side is subtracted below, so the piece is
  // centered on the burst point.
  const h = disc ? piece.size : piece.size / 2;
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: left - w / 2,
          top: top - h / 2,
          width: w,
          height: h,
          borderRadius: disc ? piece.size / 2 : 2,
          backgroundColor: piece.color,
        },
        style,
      ]}
    />
  );
}
