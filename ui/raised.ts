import { Platform, type ViewStyle } from 'react-native';

export interface Shadow {
  opacity: number;
  radius: number;
  offset: number;
}

// Android draws elevation 3; iOS draws a downward shadow whose strength each control chooses.
export function raised({ opacity, radius, offset }: Shadow): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation: 3 },
    ios: {
      shadowColor: '#000',
      shadowOpacity: opacity,
      shadowRadius: radius,
      shadowOffset: { width: 0, height: offset },
    },
    default: {
      boxShadow: `0px ${offset}px ${radius * 2}px rgba(0, 0, 0, ${opacity})`,
    },
  });
}

export const Shadows = {
  appBar: { opacity: 0.1, radius: 3, offset: 2 },
  roundButton: { opacity: 0.2, radius: 3, offset: 2 },
  cell: { opacity: 0.2, radius: 3, offset: 1 },
  squareButton: { opacity: 0.1, radius: 3, offset: 2 },
} as const satisfies Record<string, Shadow>;

// Ripple on Android only, kept within the control.
export const ripple = Platform.OS === 'android' ? { color: '#00000010', radius: 30 } : undefined;
