import { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addDialog } from '../services/backPress';
import { Colors, Fonts } from './theme';

interface Props {
  visible: boolean;
  /** Runs for the system back button while the dialog shows. */
  onClose: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The frame of every game dialog: slides up over an undimmed screen, in either orientation.
export function SlideModal({ visible, onClose, panelStyle, children }: Props) {
  useEffect(() => (visible ? addDialog(onClose) : undefined), [visible, onClose]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={[styles.panel, panelStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});

export const dialogStyles = StyleSheet.create({
  message: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    lineHeight: 30,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 20 },
});
