import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { QR_TYPE } from '../../core/barcodeBatch';
import type { ScannerCameraProps } from './ScannerCamera.types';

const BARCODE_SETTINGS = { barcodeTypes: [QR_TYPE] };

/** The phone's own camera module, which reads the codes itself. */
export function ScannerCamera({ front, onBarcodes }: ScannerCameraProps) {
  // the camera reports one code per event
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onBarcodes([result]),
    [onBarcodes],
  );
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing={front ? 'front' : 'back'}
      flash="on"
      barcodeScannerSettings={BARCODE_SETTINGS}
      onBarcodeScanned={onBarcodeScanned}
    />
  );
}
