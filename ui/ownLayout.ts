import type { ViewStyle } from 'react-native';

/** A block whose size is set from outside; the platform's own views lay it out as they are. */
export const ownLayout: ViewStyle = {};
