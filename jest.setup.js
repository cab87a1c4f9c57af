/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icons draw their glyph name as text, so screens are checked by the glyph they show.
jest.mock('@expo/vector-icons/Ionicons', () => require('./kit/testIcons'));
// Confetti's pieces animate frame by frame, which under fake timers costs seconds
// per celebration; tests see the same pieces standing still.
jest.mock('./components/Confetti', () => {
  const actual = jest.requireActual('./components/Confetti');
  const { View } = require('react-native');
  const { createElement } = require('react');
  function Confetti({ count = 26 }) {
    return createElement(
      View,
      { testID: 'confetti', style: { pointerEvents: 'none' } },
      Array.from({ length: count }, (_, i) => createElement(View, { key: i })),
    );
  }
  return { ...actual, Confetti };
});
