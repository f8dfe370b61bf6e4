/**
 * In-page probes for the start bench, installed before the app's scripts run.
 * They note times on animation frames (what the user could see), so they
 * work on any build of the app: no hooks in the app itself.
 */

export interface StartProbe {
  /** The frame in which the title first stood in the page: the frame drawn, skeleton below it. */
  skeletonMs: number | null;
  /** The frame after the first wallpaper picture on screen had decoded. */
  firstTileMs: number | null;
  /** The frame after every tile picture on screen had decoded: the first screen complete. */
  firstScreenMs: number | null;
  /** Font families drawn by visible text at the skeleton's frame. */
  drawnFamilies: string[];
  /**
   * Set by a tap: the frames after it in which a new large picture was first
   * painted (a thumbnail standing in counts), and a picture at full size
   * (at least 1000 px wide).
   */
  preview: { tapMs: number; paintedMs: number | null; fullMs: number | null } | null;
  /** Set by a tap: animation frames from the tap until the reveal ended. */
  reveal: {
    tapMs: number;
    frames: number[];
    firstAnimatedMs: number | null;
    endedMs: number | null;
  } | null;
}

/** Runs in the page (serialised by Playwright): keep it self-contained. */
export function installStartProbe(imagesHost: string): void {
  const probe: StartProbe = {
    skeletonMs: null,
    firstTileMs: null,
    firstScreenMs: null,
    drawnFamilies: [],
    preview: null,
    reveal: null,
  };
  (window as unknown as { __startProbe: StartProbe }).__startProbe = probe;
  let titleIn = false;
  new MutationObserver((records) => {
    if (titleIn) return;
    for (const record of records) {
      // The page's <title> says it too: only the app's own text counts.
      if (!document.body?.contains(record.target)) continue;
      for (const node of Array.from(record.addedNodes)) {
        if ((node.textContent ?? '').includes('Mirelo')) titleIn = true;
      }
    }
  }).observe(document, { childList: true, subtree: true });

  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth
    );
  };
  // Decoded, not only loaded: an <img> is `complete` as soon as a cached file
  // is set, a frame or more before its pixels can be drawn.
  const decoded = new WeakSet<HTMLImageElement>();
  const asked = new WeakSet<HTMLImageElement>();
  const isDecoded = (img: HTMLImageElement) => {
    if (!asked.has(img)) {
      asked.add(img);
      img.decode().then(
        () => decoded.add(img),
        () => undefined,
      );
    }
    return decoded.has(img);
  };
  // Seen, not only laid out: the hidden tab's category covers sit in the window too.
  const picture = (img: HTMLImageElement) =>
    img.src.includes(imagesHost) &&
    img.complete &&
    img.naturalWidth > 0 &&
    onScreen(img) &&
    img.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    isDecoded(img);
  const drawnFamilies = () => {
    const families = new Set<string>();
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const text = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!text || !onScreen(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      families.add(
        style.fontFamily
          .split(',')[0]!
          .trim()
          .replace(/^["']|["']$/g, ''),
      );
    }
    return [...families];
  };

  let seen = new Set<HTMLImageElement>();
  const frame = (now: number) => {
    if (probe.skeletonMs === null && titleIn) {
      probe.skeletonMs = now;
      probe.drawnFamilies = drawnFamilies();
    }
    if (probe.firstTileMs === null && Array.from(document.images).some(picture)) {
      probe.firstTileMs = now;
    }
    if (probe.firstTileMs !== null && probe.firstScreenMs === null) {
      const tiles = Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid^="wallpaper-tile-"] img'),
      ).filter(onScreen);
      if (tiles.length > 0 && tiles.every(picture)) probe.firstScreenMs = now;
    }
    const preview = probe.preview;
    if (preview && preview.fullMs === null) {
      // The carousel page's picture, or the thumbnail standing in for it; not the backdrop.
      const fresh = Array.from(document.images).filter(
        (img) =>
          !seen.has(img) &&
          img.closest('[data-testid^="wallpaper-image-"], [data-testid^="wallpaper-thumbnail-"]') &&
          picture(img) &&
          img.getBoundingClientRect().width >= 200,
      );
      if (fresh.length > 0) preview.paintedMs ??= now;
      if (fresh.some((img) => img.naturalWidth >= 1000)) preview.fullMs = now;
    }
    const reveal = probe.reveal;
    if (reveal && reveal.endedMs === null) {
      reveal.frames.push(now);
      // The reveal's own animations: a skeleton's pulse or a spinner may run beside it.
      const animating = document
        .getAnimations()
        .some((a) =>
          ((a.effect as KeyframeEffect | null)?.pseudoElement ?? '').startsWith(
            '::view-transition',
          ),
        );
      if (animating && reveal.firstAnimatedMs === null) reveal.firstAnimatedMs = now;
      if ((!animating && reveal.firstAnimatedMs !== null) || now - reveal.tapMs > 3000) {
        reveal.endedMs = now;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  // Taps arm the preview or reveal probe, whichever the bench asked for.
  addEventListener(
    'pointerdown',
    (event) => {
      const armed = (window as unknown as { __armed?: 'preview' | 'reveal' }).__armed;
      if (armed === 'preview') {
        seen = new Set(Array.from(document.images));
        probe.preview = { tapMs: event.timeStamp, paintedMs: null, fullMs: null };
      } else if (armed === 'reveal') {
        probe.reveal = { tapMs: event.timeStamp, frames: [], firstAnimatedMs: null, endedMs: null };
      }
    },
    { capture: true },
  );
}
