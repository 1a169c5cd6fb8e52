import type { TextStyle } from 'react-native';

// Browsers let a word too long for its line run out of its box unless told to break it.
export const wrapAnywhere = { wordBreak: 'break-word' } as TextStyle;
