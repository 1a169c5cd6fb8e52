/*
 * Draws the organizer's scanner from the state of two hooks: `useScanner` supplies the scanning
 * side and `useCameraAccess` the camera's permission and faults. The preview needs granted access
 * and no fault; its detections go to the first hook and its failures to the second, which come
 * back here as `fault`. A fault replaces the preview, the framing square and the camera switch
 * with an explanation and a retry, while Close stays in either state. Wording is looked up by
 * fault and by purpose, so the screen holds only string keys.
 */
import { Image, Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScanPurpose, SceneProps } from '../../navigation/scenes';
import type { CameraFault } from '../../core/cameraFault';
import { Strings, type EntryKey } from '../../core/strings';
import { cameraHowTo, openAppSettings } from '../../services/platform';
import { Glyph } from '../../ui/Glyph';
import { RoundedButton } from '../../ui/RoundedButton';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { ScannerCamera } from './ScannerCamera';
import { useCameraAccess } from './useCameraAccess';
import { useScanner } from './useScanner';

/**
 * The Record type makes a fault without a text a compile error, so a new CameraFault has to be
 * given its words here.
 */
const FAULT_TEXTS: Record<CameraFault, EntryKey> = {
  refused: 'cameraRefused',
  none: 'cameraNone',
  inUse: 'cameraInUse',
  ended: 'cameraEnded',
};

// what the scanner says it is for
const CAPTIONS: Record<ScanPurpose, EntryKey> = {
  claim: 'playersCode',
  checkIn: 'checkInCaption',
  checkDraw: 'scanDrawCaption',
};

export function ScannerScreen({ params }: SceneProps<'scanner'>) {
  // `notAClaim` and `checkInLine` are independent, so both lines can show at once under the
  // caption. An undefined `checkInLine` means the board has not answered yet.
  const { cameraFront, notAClaim, switchCamera, close, onBarcodes, checkInLine } =
    useScanner(params);
  // `opening` is the preview's key: when it changes, React discards the camera view and mounts a
  // new one, even if no fault took it down in between. Switching cameras only changes the `front`
  // prop, so the view stays.
  const { access, fault, opening, onFault, tryAgain } = useCameraAccess();
  // The insets are added to the bar's own 6, so an inset of 24 at the top gives 30, keeping the
  // buttons clear of notches and system bars. The bottom keeps the plain 6 from the style.
  const insets = useSafeAreaInsets();
  // on a phone on its side the frame gives way, so its caption and the check-in's line fit under it
  const frame = Math.min(OVERLAY_SIDE, Math.round(useWindowDimensions().height * 0.45));

  // The frame takes 45% of the window's height, up to 240: a height of 820 gives 369 and so 240,
  // while 411 gives 185. Layers are stacked in the order written, so the bar with Close comes last
  // and stays pressable above the full-screen fault panel. Before access is settled there is
  // neither preview nor fault, and the frame shows on black.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {access === 'granted' && !fault && (
        <ScannerCamera
          key={opening}
          front={cameraFront}
          onBarcodes={onBarcodes}
          onFault={onFault}
        />
      )}
      {fault && (
        <View style={styles.fault} testID="camera-fault">
          <Text accessibilityLiveRegion="polite" style={styles.faultText}>
            {Strings[FAULT_TEXTS[fault]]}
          </Text>
          {fault === 'refused' && (
            <Text testID="camera-how-to" style={styles.howTo}>
              {cameraHowTo()}
            </Text>
          )}
          <RoundedButton
            label={Strings.tryAgain}
            color={params.theme.background}
            onPress={tryAgain}
          />
          {fault === 'refused' && openAppSettings && (
            <RoundedButton
              label={Strings.openSettings}
              color={params.theme.background}
              onPress={openAppSettings}
            />
          )}
        </View>
      )}
      {!fault && (
        <View style={styles.middle} pointerEvents="none">
          <View style={styles.overlayBox}>
            <Image
              testID="scanner-overlay"
              source={require('../../src/assets/images/overlay.png')}
              style={{ width: frame, height: frame, tintColor: params.theme.selected }}
            />
            <Text testID="scanner-purpose" style={styles.caption}>
              {Strings[CAPTIONS[params.purpose ?? 'claim']]}
            </Text>
            {notAClaim && (
              <Text accessibilityLiveRegion="polite" style={styles.hint}>
                {params.purpose === 'checkDraw' ? Strings.badDrawCode : Strings.notAClaim}
              </Text>
            )}
            {checkInLine !== undefined && (
              <Text testID="check-in-line" accessibilityLiveRegion="polite" style={styles.hint}>
                {checkInLine}
              </Text>
            )}
          </View>
        </View>
      )}
      <View
        style={[
          styles.top,
          {
            paddingTop: 6 + insets.top,
            paddingLeft: 6 + insets.left,
            paddingRight: 6 + insets.right,
          },
        ]}
      >
        <IconButton glyph="close" label={Strings.close} onPress={close} />
        {/* hidden while a fault is told: no camera is open to switch, a refusal or a missing
            camera holds for every camera, and Try again reopens the one the organizer chose */}
        {!fault && (
          <IconButton glyph="switch-camera" label={Strings.switchCamera} onPress={switchCamera} />
        )}
      </View>
    </View>
  );
}

// Close and the camera switch: white glyphs on the scanner's backdrop.
function IconButton({
  glyph,
  label,
  onPress,
}: {
  /**
   * Limited to the two glyphs used here.
   */
  glyph: 'close' | 'switch-camera';
  /**
   * The button has no visible text, so this is its name for screen readers, and the tests find it
   * by the same name.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Glyph name={glyph} size={28} color={Colors.white} />
    </Pressable>
  );
}

/** The framing square's side, where the window is tall enough for it. */
const OVERLAY_SIDE = 240;

/**
 * `middle` and `fault` both cover the whole screen, but only one of them is drawn at a time.
 * `overlayBox` has its own 240, separate from OVERLAY_SIDE, so the captions keep their width when
 * the frame shrinks. The caption and hints clip their overflow so the backdrop follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayBox: { width: 240, alignItems: 'center' },
  // on a backdrop of their own: the camera may show a white page behind them
  caption: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.scrim,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.white,
    textAlign: 'center',
  },
  hint: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Colors.scrim,
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colors.white,
    textAlign: 'center',
  },
  fault: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: 'black',
  },
  faultText: {
    fontFamily: Fonts.semiBold,
    fontSize: 18,
    lineHeight: 28,
    color: Colors.white,
    textAlign: 'center',
  },
  howTo: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.white,
    textAlign: 'center',
  },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 6,
  },
  // the icons draw 28 across; each takes presses over a finger's 48
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.scrim,
  },
});
