import type { Barcode } from '../../core/barcodeBatch';

export interface ScannerCameraProps {
  /** The front camera rather than the back one. */
  front: boolean;
  /** Each report of codes the camera read. */
  onBarcodes: (batch: readonly Barcode[]) => void;
}
