import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { QR_TYPE } from '../../core/barcodeBatch';
import { cameraConstraints, stopTracks, takeEarlyCamera } from '../../services/earlyCamera.web';
import { firstWorkingReader, readFrames } from '../../services/frameReader';
import { nativeQrReader, videoFrames, zxingQrReader } from '../../services/qrReaders.web';
import { useServices } from '../../services/Services';
import type { ScannerCameraProps } from './ScannerCamera.types';

/**
 * The browser's camera, read frame by frame as the frames arrive: by the browser's own barcode
 * detector where it reads QR codes, by the app's ZXing in a worker elsewhere. The reader lives as
 * long as the scanner; switching cameras changes only the stream under it. Leaving stops the
 * camera, the reader and its worker.
 */
export function ScannerCamera({ front, onBarcodes }: ScannerCameraProps) {
  const { debugLog } = useServices();
  const video = useRef<HTMLVideoElement>(null);
  const [mirrored, setMirrored] = useState(front);
  const report = useRef(onBarcodes);
  useEffect(() => {
    report.current = onBarcodes;
  }, [onBarcodes]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let told = false;
    return readFrames({
      frames: videoFrames(element),
      reader: firstWorkingReader([nativeQrReader(element), zxingQrReader(element)]),
      onCodes: (texts) => report.current(texts.map((data) => ({ type: QR_TYPE, data }))),
      // once per opening: a broken reader fails on every frame
      onError: (error) => {
        if (!told) debugLog.log('Barcode reader failed', String(error));
        told = true;
      },
    });
  }, [debugLog]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let left = false;
    let stream: MediaStream | undefined;
    const open = () => navigator.mediaDevices.getUserMedia(cameraConstraints(front));
    // the stream a press of scan started, else one of its own
    (takeEarlyCamera(front) ?? open())
      .then((started) => started ?? (left ? undefined : open()))
      .then(
        (opened) => {
          if (left || !opened) return stopTracks(opened);
          stream = opened;
          element.srcObject = opened;
          // a camera that does not say which way it faces is a computer's, facing the user
          const facing = opened.getVideoTracks()[0]?.getSettings().facingMode ?? 'user';
          setMirrored(facing === 'user');
          element.play().catch(() => undefined);
        },
        (error: unknown) => debugLog.log('Camera failed', String(error)),
      );
    return () => {
      left = true;
      stopTracks(stream);
      if (element.srcObject === stream) element.srcObject = null;
    };
  }, [front, debugLog]);

  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      style={{ ...styles.video, transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}

const styles: Record<'video', CSSProperties> = {
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  },
};
