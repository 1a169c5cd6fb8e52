// Scripts the bench puts into the page before the app loads. Each runs in the page, so each is
// self-contained: Playwright sends its source, not its closure.

/** Speech is recorded, not spoken: the browser's engine would speak on a thread of its own anyway. */
export function silentSpeech() {
  if (window.speechSynthesis) window.speechSynthesis.speak = () => {};
}

/**
 * Drops a mark into Chromium's timeline each time a ticker of `period` ms fires, just before its
 * callback runs: the start of a tick's work. Installed after Playwright's clock, whose timers the
 * app gets.
 */
export function markTicks(period) {
  const { setInterval } = window;
  window.setInterval = function (callback, ms, ...args) {
    if (ms !== period || typeof callback !== 'function') return setInterval(callback, ms, ...args);
    return setInterval(
      function (...given) {
        console.timeStamp('ticker fired');
        return callback.apply(this, given);
      },
      ms,
      ...args,
    );
  };
}

/**
 * Stands in for React DevTools, which production React still reports every commit to. Counts the
 * components named "Cell" that rendered in each commit: a fiber rendered when it is new, or when it
 * was worked on (its children were cloned) and carries React's PerformedWork flag. A subtree whose
 * child list is the one of the previous commit was not visited at all.
 */
export function countCellRenders() {
  const PERFORMED_WORK = 1;
  const isCell = (fiber) =>
    fiber.elementType?.displayName === 'Cell' || fiber.type?.displayName === 'Cell';
  function rendered(fiber, mounted) {
    let count = isCell(fiber) && (mounted || (fiber.flags & PERFORMED_WORK) !== 0) ? 1 : 0;
    const previous = fiber.alternate;
    if (!mounted && previous && previous.child === fiber.child) return count;
    for (let child = fiber.child; child; child = child.sibling) {
      count += rendered(child, mounted || child.alternate === null);
    }
    return count;
  }
  window.__cellRenders = 0;
  window.__commits = 0;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(internals) {
      renderers.set(renderers.size + 1, internals);
      return renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      window.__commits++;
      window.__cellRenders += rendered(root.current, root.current.alternate === null);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * Counts what a closed board or scanner could leave behind: pending timeouts, intervals, event
 * listeners on the page's elements and on other live targets, and camera tracks still live.
 * Installed after Playwright's clock, so it wraps the clock's timers, which are the ones the app
 * gets. Nothing is held beyond its target's life, so the count keeps nothing alive itself.
 */
export function countLeftovers() {
  const timeouts = new Map();
  const intervals = new Map();
  const { setTimeout, setInterval, clearTimeout, clearInterval } = window;
  window.setTimeout = function (callback, ms, ...args) {
    if (typeof callback !== 'function') return setTimeout(callback, ms, ...args);
    const id = setTimeout(
      function (...given) {
        timeouts.delete(id);
        return callback.apply(this, given);
      },
      ms,
      ...args,
    );
    timeouts.set(id, ms ?? 0);
    return id;
  };
  window.setInterval = function (callback, ms, ...args) {
    const id = setInterval(callback, ms, ...args);
    intervals.set(id, ms ?? 0);
    return id;
  };
  const forgetTimer = (id) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.clearTimeout = (id) => {
    forgetTimer(id);
    clearTimeout(id);
  };
  window.clearInterval = (id) => {
    forgetTimer(id);
    clearInterval(id);
  };

  // Listeners are kept per target, in a WeakMap, so a dropped element takes its records along.
  // Targets that are not elements (window, document, media tracks, the service worker...) are
  // listed apart, weakly; elements are found by walking the page when counting.
  const byTarget = new WeakMap();
  const others = new Set();
  const { addEventListener, removeEventListener } = EventTarget.prototype;
  const captures = (options) => (typeof options === 'boolean' ? options : !!options?.capture);
  const indexOf = (list, type, listener, capture) =>
    list.findIndex((r) => r.type === type && r.listener === listener && r.capture === capture);
  const forget = (target, record) => {
    const list = byTarget.get(target);
    const at = list ? list.indexOf(record) : -1;
    if (at >= 0) list.splice(at, 1);
  };
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    addEventListener.call(this, type, listener, options);
    if (!listener || options?.signal?.aborted) return;
    const capture = captures(options);
    let list = byTarget.get(this);
    if (!list) {
      byTarget.set(this, (list = []));
      if (!(this instanceof Element)) others.add(new WeakRef(this));
    }
    if (indexOf(list, type, listener, capture) >= 0) return;
    const record = { type, listener, capture };
    list.push(record);
    const target = this;
    const drop = () => forget(target, record);
    if (typeof options === 'object' && options?.once) {
      addEventListener.call(this, type, drop, { once: true, capture });
    }
    if (options?.signal) addEventListener.call(options.signal, 'abort', drop, { once: true });
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    removeEventListener.call(this, type, listener, options);
    const list = byTarget.get(this);
    const at = list ? indexOf(list, type, listener, captures(options)) : -1;
    if (at >= 0) list.splice(at, 1);
  };
  const targetName = (target) =>
    target === window ? 'window' : target === document ? 'document' : target.constructor.name;

  const tracks = [];
  const media = navigator.mediaDevices;
  if (media?.getUserMedia) {
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (...args) => {
      const stream = await getUserMedia(...args);
      for (const track of stream.getTracks()) tracks.push(new WeakRef(track));
      return stream;
    };
  }

  const tally = (names) => {
    const counts = {};
    for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
    return counts;
  };
  /** What is left now: pending timers, listeners on live targets and on the page's elements. */
  window.__leftovers = () => {
    const live = [];
    for (const ref of others) {
      const target = ref.deref();
      if (!target) others.delete(ref);
      else
        for (const record of byTarget.get(target) ?? [])
          live.push(`${targetName(target)} ${record.type}`);
    }
    for (const element of document.querySelectorAll('*')) {
      for (const record of byTarget.get(element) ?? [])
        live.push(`${targetName(element)} ${record.type}`);
    }
    return {
      timeouts: timeouts.size,
      intervals: intervals.size,
      listeners: live.length,
      listenersBy: tally(live),
      liveCameraTracks: tracks.filter((t) => t.deref()?.readyState === 'live').length,
      cameraTracks: tracks.length,
    };
  };
}

/**
 * Times each press of scan in the page's own clock: the press, the scanner's overlay drawn, the
 * preview's first camera frame, every frame handed to the barcode reader (each ImageBitmap made),
 * the claim read, the claim dialog's sentence in the page, and the frame in which it is wholly on
 * screen (the dialog slides up from below). The bench's reference page is timed by the same probe:
 * it has a button of the same name and says the same kind of sentence.
 */
export function timeScans(player) {
  window.__scanPlayer = player;
  const now = () => performance.now();
  const frame = window.requestAnimationFrame.bind(window);
  const scans = (window.__scans = []);
  const bitmap = window.createImageBitmap.bind(window);
  window.createImageBitmap = (...args) => {
    scans.at(-1)?.samples.push(now());
    return bitmap(...args);
  };
  // what a closed scanner could leave running: workers not ended, camera tracks still live
  const workers = { made: 0, ended: 0 };
  const tracks = [];
  if (window.Worker) {
    const { Worker } = window;
    const { terminate } = Worker.prototype;
    window.Worker = function (...args) {
      workers.made++;
      return new Worker(...args);
    };
    Worker.prototype.terminate = function () {
      workers.ended++;
      return terminate.call(this);
    };
  }
  const media = navigator.mediaDevices;
  if (media?.getUserMedia) {
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (...args) => {
      const scan = scans.at(-1);
      if (scan) scan.asked ??= now();
      const stream = await getUserMedia(...args);
      if (scan) scan.opened ??= now();
      for (const track of stream.getTracks()) tracks.push(new WeakRef(track));
      return stream;
    };
  }
  // the moment the camera's stream is handed to a video element
  const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject');
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    ...source,
    set(value) {
      if (value) scans.at(-1) && (scans.at(-1).attached ??= now());
      source.set.call(this, value);
    },
  });
  window.__scanLeftovers = () => ({
    workers: workers.made - workers.ended,
    liveCameraTracks: tracks.filter((t) => t.deref()?.readyState === 'live').length,
  });
  const log = console.log.bind(console);
  console.log = (...args) => {
    if (args[0] === 'Claim') scans.at(-1).read ??= now();
    return log(...args);
  };
  // the claim dialog's sentence names the player; the dialog takes its role only once it has
  // slid in, so the sentence is looked for wherever it is
  const sentence = () => {
    for (const text of document.querySelectorAll('div[dir="auto"]')) {
      const words = text.textContent;
      if (words.includes(window.__scanPlayer) && /Claim|claimed/.test(words)) return text;
    }
    return null;
  };
  document.addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.('[aria-label="Scan QRCode"]')) return;
      const scan = { pressed: event.timeStamp, samples: [] };
      scans.push(scan);
      let watched;
      // stamped when the frame's callbacks run, just before it paints (under a busy thread the
      // frame's own start time can be older than the work it shows)
      const watch = () => {
        const time = now();
        const overlay = document.querySelector('[data-testid="scanner-overlay"]');
        scan.scanner ??= overlay ? time : undefined;
        if (scan.scanner && !overlay) scan.closed ??= time;
        // the preview's first frame: the start of the rendering step the video says it came in
        // (the page's own callbacks for that frame run after it), else the first animation frame
        // that finds the video playing
        const video = document.querySelector('video');
        if (video?.srcObject && video !== watched && video.requestVideoFrameCallback) {
          watched = video;
          video.requestVideoFrameCallback((start) => (scan.preview ??= start));
        }
        if (video && video.readyState >= 4) scan.preview ??= time;
        const text = sentence();
        if (text) {
          scan.dialog ??= time;
          const box = text.getBoundingClientRect();
          const onScreen = box.top >= 0 && box.bottom <= window.innerHeight;
          if (onScreen && text.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
            scan.shown = time;
            scan.text = text.textContent;
            return;
          }
        }
        if (time - scan.pressed < 20_000) frame(watch);
      };
      frame(watch);
    },
    true,
  );
}
