/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icons draw their glyph name as text, so screens are checked by the glyph they show.
jest.mock('@expo/vector-icons/Ionicons', () => require('./kit/testIcons'));
