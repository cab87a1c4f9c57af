// The drawing board sheet that slides over the lower part of a practice
// screen (its toggle and hint are in ScratchpadToggle.tsx, its small controls
// in ScratchpadTools.tsx). Everything they show lives in the screen's
// ScratchpadState; the sheet keeps only the line being drawn and the gesture
// in progress.
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { SlideInDown } from 'react-native-reanimated';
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
import { IconBtn, Swatch, ToolBtn, type Glyph } from './ScratchpadTools';
import { MIN_SHEET_H, PEN_WIDTHS, type ScratchpadState, type Stroke, type Tool } from './scratchpadState';

export { HINT_DISMISS_LABEL, ScratchpadButton, ScratchpadHint, type ScratchpadHintProps } from './ScratchpadToggle';

/**
 * The one ink that stays the same in every palette.
 */
export const FIXED_BLUE = '#60A5FA';

/** The five inks, in swatch order; they follow the palette. */
export function inksFor(c: Palette): string[] {
  // A position here is what `colorIdx` selects and what the swatch test ids end in, so reordering
  // the list changes which ink a given index means.
  return [c.text, c.accent, FIXED_BLUE, c.warning, c.danger];
}

// ---------------------------------------------------------------------------
// Finished lines

type InkLayerProps = { strokes: readonly Stroke[]; paper: string; transform: string };

/**
 * Each move of a finger re-renders the sheet through `livePath`. Memoising keeps the finished
 * lines out of that work, as `strokes` keeps its identity and `transform` is a string compared by
 * value.
 */
export const InkLayer = memo(function InkLayer({ strokes, paper, transform }: InkLayerProps) {
  // Array order is paint order. An eraser line removes nothing: it covers older lines in the paper
  // colour, and lines drawn later lie on top of it. Index keys suit a list that grows and shrinks
  // at its end.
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
// The sheet

export type ScratchpadProps = { pad: ScratchpadState; height: number };

/**
 * Array order is button order. Each entry is spread into its button, so the field names must match
 * the button's props.
 */
const TOOLS: { tool: Tool; glyph: Glyph; label: string; testID: string }[] = [
  { tool: 'pen', glyph: 'pencil', label: 'Lápiz', testID: 'scratchpad-pen' },
  { tool: 'eraser', glyph: 'backspace-outline', label: 'Goma', testID: 'scratchpad-eraser' },
  { tool: 'hand', glyph: 'hand-left-outline', label: 'Mover', testID: 'scratchpad-hand' },
];

/**
 * A NaN or infinite measure becomes 0, which keeps the Svg from being drawn with an unusable size.
 */
const rounded = (n: number) => (Number.isFinite(n) ? Math.round(n) : 0);

/** The sheet exists only while the board is open; each opening starts a fresh gesture state. */
export function Scratchpad(props: ScratchpadProps) {
  // Closing unmounts the inner component and drops its size, live path and gesture, while the
  // finished lines stay in `pad`.
  return props.pad.open ? <Sheet {...props} /> : null;
}

/**
 * Touches on the canvas go to one gesture object, which reports the unfinished line through
 * `setLivePath` and works on the board through `pad`. Buttons and swatches call `pad` directly.
 */
function Sheet({ pad, height }: ScratchpadProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const inks = useMemo(() => inksFor(c), [c]);
  const { height: windowHeight } = useWindowDimensions();

  // Zero until the first layout, and no Svg is drawn while either side is zero.
  const [size, setSize] = useState({ w: 0, h: 0 });
  // Path data of the line under the finger; an empty string draws nothing.
  const [livePath, setLivePath] = useState('');

  // The handlers read these afresh at every event.
  const padRef = useRef(pad);
  // Holds the inks of the current palette, so a theme change while the sheet is open reaches the
  // gesture too.
  const inksRef = useRef(inks);
  // The canvas corner in window coordinates, (0, 0) until a measurement succeeds.
  const origin = useRef<Point>({ x: 0, y: 0 });
  const canvasRef = useRef<View>(null);
  // Runs after every commit, so a touch that follows finds the state just shown. Without it the
  // gesture would keep working with the pad of the first render.
  useLayoutEffect(() => {
    padRef.current = pad;
    inksRef.current = inks;
  });

  // Made at the first touch of this open sheet, then kept while it is open.
  const gestureRef = useRef<BoardGesture | null>(null);
  // The object outlives many renders, so it receives functions that read refs instead of plain
  // values; captured values would go stale. `setLivePath` can be passed as it is because React
  // keeps state setters stable.
  const gesture = () =>
    (gestureRef.current ??= new BoardGesture({
      pad: () => padRef.current,
      // An index outside the list falls back to the first ink, the same rule as for the live line
      // below.
      ink: () => inksRef.current[padRef.current.colorIdx] ?? inksRef.current[0],
      origin: () => origin.current,
      setLivePath,
    }));

  // The measured position may arrive after this function returns. The gesture asks for the origin
  // through a function, so it picks up the new value once it is there.
  const measureOrigin = () => {
    const node = canvasRef.current;
    // A canvas that is not mounted, or a host without this method, leaves the former origin in
    // place.
    if (!node || typeof node.measureInWindow !== 'function') return;
    try {
      node.measureInWindow((x, y) => {
        // Missing or non-finite coordinates are dropped, since one NaN would spread into every
        // position computed from the origin.
        if (typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)) {
          origin.current = { x, y };
        }
      });
    } catch {
      // keep the former origin
    }
  };

  // The sheet is pinned to the bottom, so a change of height also moves the top of the canvas;
  // size and origin are therefore refreshed together.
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
  // Zooms about the middle of the canvas, so the board point there stays where it is. For a 300 ×
  // 200 canvas that is (150, 100).
  const zoom = (factor: number) => pad.setView(zoomAt(pad.view, factor, centre));
  // Judged by the height stored in the pad, not by the `height` prop, which the caller works out
  // for the room available.
  const expanded = isExpanded(pad.height, windowHeight);
  const liveInk = inks[pad.colorIdx] ?? inks[0];
  // The live line sits inside the scaled group, so its width is divided by the scale: a width of 4
  // at scale 2 is set to 2 and appears 4 wide. Finished lines are stored by the same rule, so a
  // line keeps its thickness when it is completed.
  const liveWidth = toolWidth(pad.widthIdx, pad.tool) / view.scale;
  // Disables both undo and clear; an eraser line counts as a stroke here.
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
          // Height and finger position are taken once per drag, and every move is measured from
          // them.
          resizeFrom.current = { height: padRef.current.height, y: e.nativeEvent.pageY };
        }}
        onResponderMove={(e) => {
          // Page coordinates are needed because the grip moves along with the sheet. Starting at
          // height 400 and y 500, a finger at y 400 gives 400 - (400 - 500) = 500.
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
              // Choosing an ink with the eraser or the hand active also switches to the pen, so
              // the next drag draws in it. The width swatches leave the tool alone.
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
          // Measured again at each touch, because the canvas can move in the window without a
          // layout event of its own, for instance during the slide-in.
          measureOrigin();
          gesture().start(touch(e));
          return true; // keep native touch handling out while the board holds the gesture
        }}
        onResponderStart={(e) => {
          // Handles fingers that land while the canvas already holds the gesture; a second one
          // ends the line and begins a pinch.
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
          style={({ pressed }) => [s.zoomText, pressed ? s.zoomPressed : null]}
        >
          <Text style={s.zoomLabel}>{zoomLabel(view.scale)}</Text>
        </Pressable>
        <IconBtn glyph="add" label="Acercar" testID="scratchpad-zoom-in" small onPress={() => zoom(ZOOM_IN_FACTOR)} />
      </View>
    </Animated.View>
  );
}

/**
 * The canvas background must stay the same colour as the `paper` passed to the ink layer, or
 * eraser lines would become visible. The canvas fills what the rows above leave, clips lines that
 * run past its edge, and lies under the absolutely placed zoom pill.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    zoomPressed: { opacity: 0.9, transform: [{ scale: 0.96 }] },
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
