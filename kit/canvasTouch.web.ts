import type { ViewStyle } from 'react-native';

// In the browser a drag on the board would otherwise scroll the page, and a
// pinch would zoom it: the drawing surfaces keep every touch for themselves.
export const canvasTouchStyle = { touchAction: 'none' } as unknown as ViewStyle;
