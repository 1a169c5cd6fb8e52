import { Modal } from 'react-native';

import type { DialogLayerProps } from './DialogLayer.types';

/** The window-wide layer a dialog is drawn on: the platform's own modal, slid up from below. */
export function DialogLayer({ visible, onRequestClose, children }: DialogLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
