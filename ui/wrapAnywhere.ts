import type { TextStyle } from 'react-native';

// Phones already break a word too long for its line.
export const wrapAnywhere: TextStyle = {};
