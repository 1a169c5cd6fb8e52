import { CAPTURE_OPTIONS, type Sharer } from './share.types';

// A browser draws the card as the page shows it (modern-screenshot: the card's DOM in an SVG
// picture, painted on a canvas), then shares the file where the Web Share API takes files and
// otherwise saves it as a download.

export const PICTURE_NAME = 'kerunda-winners.jpg';

/** A download starts from the link's click; the address stays valid a little past it. */
export const RELEASE_AFTER_MS = 1000;

// a JPEG has no see-through: what the card leaves open is the page's white
const PICTURE_BACKGROUND = '#FFFFFF';

export const sharer: Sharer = {
  async capture(view) {
    // on the web a view is its DOM element
    const card = view.current as unknown as HTMLElement | null;
    if (!card) throw new Error('the card is not on screen');
    // the drawing code is wanted only here, so it downloads on the first share
    const { domToJpeg } = await import('modern-screenshot');
    const dataUri = await domToJpeg(card, {
      quality: CAPTURE_OPTIONS.quality,
      // as sharp as the screen shows it
      scale: window.devicePixelRatio || 1,
      backgroundColor: PICTURE_BACKGROUND,
    });
    // a short blob: address stands in for the long data URI as the picture's location
    const picture = await (await fetch(dataUri)).blob();
    return URL.createObjectURL(picture);
  },
  open(content) {
    return (
      sharePicture(content.url, content.title, content.message)
        .catch(() => undefined)
        // the picture is held until the share or the download has it, then let go
        .finally(() => setTimeout(() => URL.revokeObjectURL(content.url), RELEASE_AFTER_MS))
    );
  },
};

// The file name, when the picture went to the downloads instead of a share sheet.
async function sharePicture(url: string, title: string, text: string): Promise<string | undefined> {
  const blob = await (await fetch(url)).blob();
  const file = new File([blob], PICTURE_NAME, { type: 'image/jpeg' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ title, text, files: [file] });
    return undefined;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = PICTURE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return PICTURE_NAME;
}
