import { useEffect, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addDialog } from '../services/backPress';
import { wrapAnywhere } from '../services/platform';
import { DialogLayer } from './DialogLayer';
import { Colors, Fonts } from './theme';

interface Props {
  visible: boolean;
  /** Runs for the system back button while the dialog shows. */
  onClose: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  /** What the dialog says; it scrolls when the window is too short for it. */
  children: ReactNode;
  /** The dialog's buttons, kept on screen below whatever it says. */
  actions: ReactNode;
  /** Drawn a quarter turn round, for a screen that is itself drawn turned. */
  turned?: boolean;
}

// The frame of every game dialog: comes up over an undimmed screen, in either orientation. It
// never grows past the window, so its buttons can always be reached, whatever it was asked to say.
export function SlideModal({ visible, onClose, panelStyle, children, actions, turned }: Props) {
  useEffect(() => (visible ? addDialog(onClose) : undefined), [visible, onClose]);
  const { width, height } = useWindowDimensions();
  // turned, the panel's own width runs down the window
  const turnedPanel = turned && {
    maxWidth: height - 2 * BACKDROP_PADDING,
    maxHeight: width - 2 * BACKDROP_PADDING,
    transform: [{ rotate: '90deg' }],
  };
  return (
    <DialogLayer visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={[styles.panel, panelStyle, turnedPanel]}>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          {actions}
        </View>
      </View>
    </DialogLayer>
  );
}

const BACKDROP_PADDING = 16;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: BACKDROP_PADDING,
  },
  panel: {
    maxWidth: '100%',
    maxHeight: '100%',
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
  body: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  bodyContent: { alignItems: 'center' },
});

export const dialogStyles = StyleSheet.create({
  message: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    lineHeight: 30,
    textAlign: 'center',
    ...wrapAnywhere,
  },
  // two buttons that do not fit side by side go one above the other, inside the panel
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 20,
    gap: 12,
  },
});
