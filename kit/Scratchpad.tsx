// The drawing board sheet that slides over the lower part of a practice
// screen, its top-bar toggle and the first-time hint bubble. Everything they
// show lives in the screen's ScratchpadState; the sheet keeps only the line
// being drawn and the gesture in progress.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  cancelAnimation,
  FadeIn,
  SlideInDown,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { G, Path } from 'react-native-svg';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { BoardGesture, type BoardTouchEvent } from './boardGesture';
import { canvasTouchStyle } from './canvasTouch';
import {
  expandTarget,
  isExpanded,
  toolWidth,
  viewTransform,
  zoomAt,
  zoomLabel,
  ZOOM_IN_FACTOR,
  ZOOM_OUT_FACTOR,
  type Point,
} from './scratchpadGeometry';
import { HINT_TEXT, MIN_SHEET_H, PEN_WIDTHS, type ScratchpadState, type Stroke, type Tool } from './scratchpadState';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export const FIXED_BLUE = '#60A5FA';

/** The five inks, in swatch order; they follow the palette. */
export function inksFor(c: Palette): string[] {
  return [c.text, c.accent, FIXED_BLUE, c.warning, c.danger];
}

// ---------------------------------------------------------------------------
// Finished lines

type InkLayerProps = { strokes: readonly Stroke[]; paper: string; transform: string };

export const InkLayer = memo(function InkLayer({ strokes, paper, transform }: InkLayerProps) {
  return (
    <G transform={transform}>
      {strokes.map((s, i) => (
        <Path
          key={i}
          d={s.d}
          stroke={s.erase ? paper : s.color}
          strokeWidth={s.w}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </G>
  );
});

// ---------------------------------------------------------------------------
// Buttons

type ToolBtnProps = { tool: Tool; glyph: Glyph; label: string; testID: string; pad: ScratchpadState };

export function ToolBtn({ tool, glyph, label, testID, pad }: ToolBtnProps) {
  const c = useColors();
  const selected = pad.tool === tool;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      onPress={() => pad.setTool(tool)}
      style={({ pressed }) => [
        styles.toolBtn,
        selected ? { backgroundColor: c.accentSoft } : null,
        pressed ? styles.toolPressed : null,
      ]}
    >
      <Ionicons name={glyph} size={18} color={selected ? c.accent : c.textMuted} />
    </Pressable>
  );
}

type IconBtnProps = {
  glyph: Glyph;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  small?: boolean;
  testID: string;
};

export function IconBtn({ glyph, label, onPress, disabled = false, small = false, testID }: IconBtnProps) {
  const c = useColors();
  const side = small ? 28 : 32;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.iconBtn,
        { width: side, height: side },
        disabled ? styles.disabled : pressed ? styles.iconPressed : null,
      ]}
    >
      <Ionicons name={glyph} size={small ? 16 : 18} color={c.textMuted} />
    </Pressable>
  );
}

type SwatchProps = {
  selected: boolean;
  label: string;
  testID: string;
  onPress: () => void;
  dot: number;
  color: string;
};

function Swatch({ selected, label, testID, onPress, dot, color }: SwatchProps) {
  const c = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.swatch,
        selected ? { borderColor: c.accent, backgroundColor: c.card2 } : null,
        pressed ? styles.swatchPressed : null,
      ]}
    >
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
    </Pressable>
  );
}

// ---------------------------------------------------------------------------
// The sheet

export type ScratchpadProps = { pad: ScratchpadState; height: number };

const TOOLS: { tool: Tool; glyph: Glyph; label: string; testID: string }[] = [
  { tool: 'pen', glyph: 'pencil', label: 'Lápiz', testID: 'scratchpad-pen' },
  { tool: 'eraser', glyph: 'backspace-outline', label: 'Goma', testID: 'scratchpad-eraser' },
  { tool: 'hand', glyph: 'hand-left-outline', label: 'Mover', testID: 'scratchpad-hand' },
];

const rounded = (n: number) => (Number.isFinite(n) ? Math.round(n) : 0);

/** The sheet exists only while the board is open; each opening starts a fresh gesture state. */
export function Scratchpad(props: ScratchpadProps) {
  return props.pad.open ? <Sheet {...props} /> : null;
}

function Sheet({ pad, height }: ScratchpadProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const inks = useMemo(() => inksFor(c), [c]);
  const { height: windowHeight } = useWindowDimensions();

  const [size, setSize] = useState({ w: 0, h: 0 });
  const [livePath, setLivePath] = useState('');

  // The handlers read these afresh at every event.
  const padRef = useRef(pad);
  const inksRef = useRef(inks);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const canvasRef = useRef<View>(null);
  useLayoutEffect(() => {
    padRef.current = pad;
    inksRef.current = inks;
  });

  // Made at the first touch of this open sheet, then kept while it is open.
  const gestureRef = useRef<BoardGesture | null>(null);
  const gesture = () =>
    (gestureRef.current ??= new BoardGesture({
      pad: () => padRef.current,
      ink: () => inksRef.current[padRef.current.colorIdx] ?? inksRef.current[0],
      origin: () => origin.current,
      setLivePath,
    }));

  const measureOrigin = () => {
    const node = canvasRef.current;
    if (!node || typeof node.measureInWindow !== 'function') return;
    try {
      node.measureInWindow((x, y) => {
        if (typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)) {
          origin.current = { x, y };
        }
      });
    } catch {
      // keep the former origin
    }
  };

  const onCanvasLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    setSize({ w: rounded(width), h: rounded(h) });
    measureOrigin();
  };

  const touch = (e: GestureResponderEvent): BoardTouchEvent => e.nativeEvent;

  // Resize by dragging the grip: dragging up makes the sheet taller.
  const resizeFrom = useRef({ height: 0, y: 0 });

  const view = pad.view;
  const transform = viewTransform(view);
  const centre = { x: size.w / 2, y: size.h / 2 };
  const zoom = (factor: number) => pad.setView(zoomAt(pad.view, factor, centre));
  const expanded = isExpanded(pad.height, windowHeight);
  const liveInk = inks[pad.colorIdx] ?? inks[0];
  const liveWidth = toolWidth(pad.widthIdx, pad.tool) / view.scale;
  const empty = pad.strokes.length === 0;

  return (
    <Animated.View
      testID="scratchpad"
      entering={SlideInDown.duration(220)}
      style={[s.sheet, { height: Math.max(MIN_SHEET_H, height) }]}
    >
      <View
        testID="scratchpad-resize"
        style={[s.resize, canvasTouchStyle]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          resizeFrom.current = { height: padRef.current.height, y: e.nativeEvent.pageY };
        }}
        onResponderMove={(e) => {
          padRef.current.setHeight(resizeFrom.current.height - (e.nativeEvent.pageY - resizeFrom.current.y));
        }}
      >
        <View style={s.grip} />
      </View>

      <View style={s.toolRow}>
        {TOOLS.map((t) => (
          <ToolBtn key={t.tool} {...t} pad={pad} />
        ))}
        <View style={s.flex} />
        <IconBtn glyph="arrow-undo" label="Deshacer" testID="scratchpad-undo" onPress={pad.undo} disabled={empty} />
        <IconBtn
          glyph="trash-outline"
          label="Borrar todo"
          testID="scratchpad-clear"
          onPress={pad.clear}
          disabled={empty}
        />
        <IconBtn
          glyph={expanded ? 'contract-outline' : 'expand-outline'}
          label={expanded ? 'Reducir la pizarra' : 'Ampliar la pizarra'}
          testID="scratchpad-expand"
          onPress={() => pad.setHeight(expandTarget(pad.height, windowHeight))}
        />
        <IconBtn glyph="close" label="Cerrar la pizarra" testID="scratchpad-close" onPress={pad.close} />
      </View>

      <View style={s.styleRow}>
        {PEN_WIDTHS.map((w, i) => (
          <Swatch
            key={`w${i}`}
            selected={pad.widthIdx === i}
            label={`Grosor ${i + 1}`}
            testID={`scratchpad-width-${i}`}
            onPress={() => pad.setWidthIdx(i)}
            dot={4 + 1.4 * w}
            color={pad.widthIdx === i ? c.accent : c.textMuted}
          />
        ))}
        <View style={s.separator} />
        {inks.map((ink, i) => (
          <Swatch
            key={`c${i}`}
            selected={pad.colorIdx === i}
            label={`Color ${i + 1}`}
            testID={`scratchpad-color-${i}`}
            onPress={() => {
              pad.setColorIdx(i);
              if (pad.tool !== 'pen') pad.setTool('pen');
            }}
            dot={15}
            color={ink}
          />
        ))}
      </View>

      <View
        ref={canvasRef}
        testID="scratchpad-canvas"
        style={[s.canvas, canvasTouchStyle]}
        onLayout={onCanvasLayout}
        onStartShouldSetResponder={() => true}
        onStartShouldSetResponderCapture={() => true}
        onMoveShouldSetResponder={() => true}
        onMoveShouldSetResponderCapture={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          measureOrigin();
          gesture().start(touch(e));
          return true; // keep native touch handling out while the board holds the gesture
        }}
        onResponderStart={(e) => {
          measureOrigin();
          gesture().start(touch(e));
        }}
        onResponderMove={(e) => gesture().move(touch(e))}
        onResponderRelease={() => gesture().end()}
        onResponderTerminate={() => gesture().end()}
      >
        {size.w > 0 && size.h > 0 ? (
          <Svg width={size.w} height={size.h} style={StyleSheet.absoluteFill} pointerEvents="none">
            <InkLayer strokes={pad.strokes} paper={c.card} transform={transform} />
            {livePath ? (
              <G transform={transform}>
                <Path
                  d={livePath}
                  stroke={pad.tool === 'eraser' ? c.card : liveInk}
                  strokeWidth={liveWidth}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              </G>
            ) : null}
          </Svg>
        ) : null}
      </View>

      <View style={s.zoomPill}>
        <IconBtn
          glyph="remove"
          label="Alejar"
          testID="scratchpad-zoom-out"
          small
          onPress={() => zoom(ZOOM_OUT_FACTOR)}
        />
        <Pressable
          testID="scratchpad-zoom-reset"
          accessibilityRole="button"
          accessibilityLabel="Centrar y restablecer el zoom"
          onPress={pad.resetView}
          style={({ pressed }) => [s.zoomText, pressed ? styles.iconPressed : null]}
        >
          <Text style={s.zoomLabel}>{zoomLabel(view.scale)}</Text>
        </Pressable>
        <IconBtn glyph="add" label="Acercar" testID="scratchpad-zoom-in" small onPress={() => zoom(ZOOM_IN_FACTOR)} />
      </View>
    </Animated.View>
  );
}

// ---------------------------------------------------------------------------
// Toggle and hint

export function ScratchpadButton({ pad, testID = 'scratchpad-toggle' }: { pad: ScratchpadState; testID?: string }) {
  const c = useColors();
  const open = pad.open;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Cerrar la pizarra' : 'Abrir la pizarra'}
      accessibilityState={{ expanded: open }}
      onPress={pad.toggle}
      style={({ pressed }) => [
        styles.toggle,
        open ? { backgroundColor: c.accentSoft } : null,
        pressed ? styles.togglePressed : null,
      ]}
    >
      <Ionicons name={open ? 'easel' : 'easel-outline'} size={21} color={open ? c.accent : c.text} />
    </Pressable>
  );
}

export const HINT_DISMISS_LABEL = `${HINT_TEXT} Toca para cerrar este aviso.`;

export type ScratchpadHintProps = {
  pad: ScratchpadState;
  /**
   * "inline" takes its own room in the layout, where the screen puts it (a
   * run puts it under its top bar, so it pushes the question down instead of
   * covering it); "overlay" floats `top` points below the screen's top edge.
   */
  placement?: 'inline' | 'overlay';
  top?: number;
};

export function ScratchpadHint({ pad, placement = 'overlay', top = 0 }: ScratchpadHintProps) {
  const c = useColors();
  const reduced = useReducedMotion();
  const visible = pad.hintVisible;
  const bob = useSharedValue(0);
  const bobStyle = useAnimatedStyle(() => ({ transform: [{ translateY: bob.value }] }));

  useEffect(() => {
    if (visible && !reduced) {
      bob.set(withRepeat(withSequence(withTiming(-4, { duration: 560 }), withTiming(0, { duration: 560 })), -1));
    } else {
      cancelAnimation(bob);
      bob.set(0);
    }
  }, [visible, reduced, bob]);

  if (!visible) return null;
  return (
    <Animated.View
      testID="scratchpad-hint"
      pointerEvents="box-none"
      entering={FadeIn.duration(260)}
      style={[placement === 'inline' ? styles.hintInline : [styles.hintLayer, { top }], bobStyle]}
    >
      <View style={[styles.caret, { backgroundColor: c.accent }]} />
      <Pressable
        testID="scratchpad-hint-dismiss"
        accessibilityRole="button"
        accessibilityLabel={HINT_DISMISS_LABEL}
        onPress={pad.dismissHint}
        style={[styles.bubble, { backgroundColor: c.accent }]}
      >
        <Ionicons name="arrow-up" size={15} color={c.onAccent} />
        <Text style={[styles.hintText, { color: c.onAccent }]}>{HINT_TEXT}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toolBtn: { width: 34, height: 34, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  toolPressed: { opacity: 0.9, transform: [{ scale: 0.97 }] },
  iconBtn: { borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  iconPressed: { opacity: 0.9, transform: [{ scale: 0.96 }] },
  disabled: { opacity: 0.32 },
  swatch: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchPressed: { opacity: 0.9 },
  toggle: { width: 36, height: 36, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  togglePressed: { opacity: 0.92, transform: [{ scale: 0.96 }] },
  hintLayer: { position: 'absolute', left: 16, right: 12, alignItems: 'flex-end', zIndex: 20 },
  hintInline: { marginLeft: 16, marginRight: 12, marginBottom: space.sm, alignItems: 'flex-end' },
  caret: { width: 12, height: 12, marginRight: 12, marginBottom: -6, transform: [{ rotate: '45deg' }] },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radii.md,
    maxWidth: 320,
  },
  hintText: { ...typography.small, fontWeight: '600', flexShrink: 1 },
});

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: c.bg2,
      borderTopWidth: 1,
      borderTopColor: c.borderStrong,
      zIndex: 10,
    },
    resize: { height: 22, alignItems: 'center', justifyContent: 'center' },
    grip: { width: 44, height: 4, borderRadius: 2, backgroundColor: c.borderStrong },
    toolRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.md },
    flex: { flex: 1 },
    styleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
    },
    separator: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: c.border, marginHorizontal: space.xs },
    canvas: { flex: 1, overflow: 'hidden', backgroundColor: c.card },
    zoomPill: {
      position: 'absolute',
      right: 10,
      bottom: 10,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.card2,
      borderRadius: radii.pill,
      paddingHorizontal: space.xs,
      borderWidth: 1,
      borderColor: c.border,
    },
    zoomText: { minWidth: 40, alignItems: 'center', justifyContent: 'center', height: 28 },
    zoomLabel: { ...typography.tiny, color: c.textMuted },
  });
