// The scanner's reading loop on the web, kept apart from the browser so it can be driven by
// fakes: the camera's frames come from a `FrameSource`, their codes from a `QrReader`.

/** Calls back once on the camera's next frame; gives a way to stop waiting for it. */
export interface FrameSource {
  next(callback: () => void): () => void;
}

/** Reads the QR codes in the frame the camera shows now; `close` lets go of whatever it holds. */
export interface QrReader {
  read(): Promise<readonly string[]>;
  close(): void;
}

/** Opens a reader, or gives undefined when this browser has none of that kind. */
export type OpenQrReader = () => Promise<QrReader | undefined>;

interface ReadFrames {
  frames: FrameSource;
  reader: QrReader;
  /** The texts of a frame that held at least one QR code. */
  onCodes: (texts: readonly string[]) => void;
  onError: (error: unknown) => void;
}

/**
 * Reads each frame as it arrives, one at a time: frames that come while a read is under way are
 * dropped, except that the newest is read as soon as the reader is free (unless the read found a
 * code: then the next frame is waited for). Gives `stop`, after which
 * nothing is reported, no frame is waited for and the reader is closed.
 */
export function readFrames({ frames, reader, onCodes, onError }: ReadFrames): () => void {
  let stopped = false;
  let busy = false;
  let missed = false;
  let cancel: (() => void) | undefined;

  const onFrame = () => {
    cancel = frames.next(onFrame);
    if (busy) missed = true;
    else void readNow();
  };

  async function readNow() {
    busy = true;
    do {
      missed = false;
      try {
        const texts = await reader.read();
        if (!stopped && texts.length > 0) {
          // the scanner is busy with what it was told (most often closing): the next read
          // waits for the next frame, not the one missed meanwhile
          missed = false;
          onCodes(texts);
        }
      } catch (error) {
        if (!stopped) onError(error);
      }
    } while (missed && !stopped);
    busy = false;
  }

  cancel = frames.next(onFrame);
  return () => {
    if (stopped) return;
    stopped = true;
    cancel?.();
    cancel = undefined;
    reader.close();
  };
}

/**
 * The first kind of reader this browser has, in the order given, opened at once so it is ready
 * by the first frame. A reader that throws is closed and the next kind takes over for good, on
 * the same frame; the last kind left stays, its errors passed on.
 */
export function firstWorkingReader(kinds: readonly OpenQrReader[]): QrReader {
  let next = 0;
  let closed = false;
  let live: QrReader | undefined;
  let current: Promise<QrReader | undefined> = openNext();

  async function openNext(): Promise<QrReader | undefined> {
    while (next < kinds.length) {
      const open = kinds[next++];
      const reader = await open().catch(() => undefined);
      if (closed) {
        reader?.close();
        return undefined;
      }
      if (reader) return (live = reader);
    }
    return undefined;
  }

  return {
    async read() {
      for (;;) {
        const reader = await current;
        if (closed) return [];
        if (!reader) throw new Error('no barcode reader in this browser');
        try {
          return await reader.read();
        } catch (error) {
          if (closed || next >= kinds.length) throw error;
          reader.close();
          live = undefined;
          current = openNext();
        }
      }
    },
    // a reader still opening is closed as it opens
    close() {
      closed = true;
      live?.close();
      live = undefined;
    },
  };
}
