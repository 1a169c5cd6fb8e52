import { Dimensions } from 'react-native';

/** The larger side of the window, each side rounded to a whole number. */
export function getScreenMaxSize(): number {
  const { width, height } = Dimensions.get('window');
  return Math.max(Math.round(width), Math.round(height));
}
