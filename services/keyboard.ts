/*
 * Reports the keyboard's showing and hiding through one subscription, whose returned function
 * removes both native listeners, and closes the keyboard on request.
 */
import { Keyboard } from 'react-native';

export interface KeyboardEvents {
  subscribe(onShow: () => void, onHide: () => void): () => void;
  dismiss(): void;
}

export const keyboard: KeyboardEvents = {
  subscribe(onShow, onHide) {
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
