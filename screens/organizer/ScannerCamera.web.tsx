import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { QR_TYPE } from '../../core/barcodeBatch';
import { mirrorsPicture } from '../../core/cameraFacing';
import { startFault } from '../../core/cameraFault';
import { cameraConstraints, cameraVideo, errorName, stopTracks } from '../../services/cameraStream';
import { takeEarlyCamera } from '../../services/earlyCamera';
import type { TakenCamera } from '../../services/earlyCamera.types';
import { firstWorkingReader, readFrames } from '../../services/frameReader';
import { nativeQrReader, videoFrames, zxingQrReader } from '../../services/qrReaders';
import { useServices } from '../../services/Services';
import type { ScannerCameraProps } from './ScannerCamera.types';

/**
 * The browser's camera, read frame by frame as the frames arrive: by the browser's own barcode
 * detector where it reads QR codes, by the app's ZXing in a worker elsewhere. The reader lives as
 * long as the scanner; switching cameras changes only the stream under it. Leaving stops the
 * camera, the reader and its worker. A camera that will not start says why, from the browser's
 * error; one whose picture ends while open (unplugged, taken, stopped by the system) says so.
 * The video is the one a press of scan started the camera in, where it did, put in place here.
 */
export function ScannerCamera({ front, onBarcodes, onFault }: ScannerCameraProps) {
  const { debugLog } = useServices();
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const early = useRef<TakenCamera | undefined>(undefined);
  const [mirrored, setMirrored] = useState(front);
  const report = useRef(onBarcodes);
  const fail = useRef(onFault);
  useEffect(() => {
    report.current = onBarcodes;
    fail.current = onFault;
  }, [onBarcodes, onFault]);

  // before the effects below, which read frames off this element and open its camera
  useLayoutEffect(() => {
    early.current = takeEarlyCamera(front);
    const element = early.current?.video ?? cameraVideo();
    Object.assign(element.style, styles.video);
    box.current?.appendChild(element);
    video.current = element;
    return () => {
      // taken but never opened (left before the effects ran): stopped here
      void early.current?.stream.then(stopTracks);
      early.current = undefined;
      element.remove();
      video.current = null;
    };
    // the camera switch changes the stream, not the element
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = video.current;
    if (element) element.style.transform = mirrored ? 'scaleX(-1)' : '';
  }, [mirrored]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let told = false;
    return readFrames({
      // the early camera's picture may be on show already: read at once
      frames: videoFrames(element, { shown: true }),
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
    // an old browser, or a page not served securely, offers no camera at all
    if (!navigator.mediaDevices?.getUserMedia) {
      fail.current('none');
      return;
    }
    let left = false;
    let stream: MediaStream | undefined;
    // stopping a track fires no `ended`: only the device or the system ends it
    const onEnded = () => {
      if (!left) fail.current('ended');
    };
    const open = () => navigator.mediaDevices.getUserMedia(cameraConstraints(front));
    // the stream a press of scan started, else one of its own
    const taken = early.current;
    early.current = undefined;
    (taken?.stream ?? open())
      .then((started) => started ?? (left ? undefined : open()))
      .then(
        (opened) => {
          if (left || !opened) return stopTracks(opened);
          stream = opened;
          if (element.srcObject !== opened) element.srcObject = opened;
          const tracks = opened.getVideoTracks();
          for (const track of tracks) track.addEventListener('ended', onEnded);
          // an early stream can end before the scanner takes it
          if (tracks.some((track) => track.readyState === 'ended')) onEnded();
          const track = tracks[0];
          setMirrored(
            mirrorsPicture(
              { facingMode: track?.getSettings().facingMode, label: track?.label },
              front,
            ),
          );
          element.play().catch(() => undefined);
        },
        (error: unknown) => {
          debugLog.log('Camera failed', String(error));
          if (!left) fail.current(startFault(errorName(error)));
        },
      );
    return () => {
      left = true;
      for (const track of stream?.getVideoTracks() ?? []) {
        track.removeEventListener('ended', onEnded);
      }
      stopTracks(stream);
      if (element.srcObject === stream) element.srcObject = null;
    };
  }, [front, debugLog]);

  return <div ref={box} style={styles.video} />;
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
