import type { BarcodeScanningResult } from 'expo-camera';

import { QR_CODE, type Barcode } from '../../core/barcodeBatch';

/**
 * The camera reports one barcode per event, named by its own short type names ("qr",
 * "ean13"); the scanner reads batches of barcodes named like "QR_CODE".
 */
export function toBarcodeBatch(result: BarcodeScanningResult): Barcode[] {
  return [{ type: typeName(result.type), data: result.data }];
}

function typeName(cameraType: string): string {
  return cameraType === 'qr' ? QR_CODE : cameraType.toUpperCase();
}
