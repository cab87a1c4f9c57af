import type { ViewStyle } from 'react-native';

// Native touch handling is already held off by the canvas responder; nothing
// more is needed outside the browser.
export const canvasTouchStyle: ViewStyle | null = null;
