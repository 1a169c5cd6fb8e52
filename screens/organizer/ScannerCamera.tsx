import { CameraView, type BarcodeScanningResult, type CameraMountError } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { QR_TYPE } from '../../core/barcodeBatch';
import { useServices } from '../../services/Services';
import type { ScannerCameraProps } from './ScannerCamera.types';

const BARCODE_SETTINGS = { barcodeTypes: [QR_TYPE] };

/** The phone's own camera module, which reads the codes itself. */
export function ScannerCamera({ front, onBarcodes, onFault }: ScannerCameraProps) {
  const { debugLog } = useServices();
  // the camera reports one code per event
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onBarcodes([result]),
    [onBarcodes],
  );
  // the module gives a message, no cause, and a phone has a camera: one that will not start is
  // held by something else
  const onMountError = useCallback(
    ({ message }: CameraMountError) => {
      debugLog.log('Camera failed', message);
      onFault('inUse');
    },
    [debugLog, onFault],
  );
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={front ? 'front' : 'back'}
      flash="on"
      barcodeScannerSettings={BARCODE_SETTINGS}
      onBarcodeScanned={onBarcodeScanned}
      onMountError={onMountError}
    />
  );
}
