import { BackHandler } from 'react-native';

import { pressBack } from './backPress';

// Android's back button; a native dialog takes the press itself through onRequestClose.
export function connectHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
  return () => subscription.remove();
}
