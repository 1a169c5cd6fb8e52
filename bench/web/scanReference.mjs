// The floor any scanner of this build can reach: a bare page of the build's own origin that opens
// the same fake camera on a press and reads its frames as they arrive with the app's own worker
// and copy of ZXing, one frame at a time, the newest as soon as the reader is free, then says one
// line. The bench writes it into its copy of the build; the page's script is a file of its own,
// as the build's security policy wants.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const REFERENCE_PATH = '/__scan-reference.html';
const SCRIPT_PATH = '/__scan-reference.js';

const html = `<!doctype html>
<html lang="en">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Scan reference</title>
<body style="margin:0;font:18px sans-serif">
<button type="button" aria-label="Scan QRCode" style="font-size:18px;margin:12px">Scan</button>
<div dir="auto" id="line" style="margin:12px;min-height:30px"></div>
<video muted autoplay playsinline style="width:100%;height:60vh;object-fit:cover;background:#000"></video>
<script src="${SCRIPT_PATH}"></script>
</body>
</html>
`;

// Runs in the page; plain script, no build step.
function referencePage() {
  const button = document.querySelector('button');
  const line = document.getElementById('line');
  const video = document.querySelector('video');

  button.addEventListener('click', async () => {
    line.textContent = '';
    const worker = new Worker('/zxing_worker.js');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    let done = false;
    let busy = false;
    let missed = false;
    const decode = async () => {
      const bitmap = await createImageBitmap(video);
      return new Promise((resolve) => {
        worker.onmessage = ({ data }) => resolve(data.texts ?? []);
        worker.postMessage({ bitmap }, [bitmap]);
      });
    };
    const read = async () => {
      busy = true;
      do {
        missed = false;
        const [text] = await decode();
        if (text !== undefined && !done) return finish(text);
      } while (missed && !done);
      busy = false;
    };
    const onFrame = () => {
      if (done) return;
      video.requestVideoFrameCallback(onFrame);
      if (busy) missed = true;
      else read();
    };
    const finish = (text) => {
      done = true;
      console.log('Claim', text);
      let name = text;
      try {
        name = String(JSON.parse(text).username);
      } catch {
        // the line says the text itself
      }
      line.textContent = `${name}'s Claim read`;
      worker.terminate();
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    video.requestVideoFrameCallback(onFrame);
    video.srcObject = stream;
    video.play().catch(() => {});
  });
}

/** Writes the reference page and its script into a build folder `dist`. */
export function writeScanReference(dist) {
  writeFileSync(join(dist, REFERENCE_PATH.slice(1)), html);
  writeFileSync(join(dist, SCRIPT_PATH.slice(1)), `(${referencePage})();\n`);
}
