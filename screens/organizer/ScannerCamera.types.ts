import type { Barcode } from '../../core/barcodeBatch';
import type { CameraFault } from '../../core/cameraFault';

export interface ScannerCameraProps {
  /** The front camera rather than the back one. */
  front: boolean;
  /** Each report of codes the camera read. */
  onBarcodes: (batch: readonly Barcode[]) => void;
  /** A camera that would not start, or that stopped. */
  onFault: (fault: CameraFault) => void;
}
