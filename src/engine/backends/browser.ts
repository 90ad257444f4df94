// Browser back-end: the renderer, the frame loop, pointer and keyboard input, window size, safe
// area and page visibility. Nothing else in the engine touches the DOM.
import {
  Container,
  Texture,
  WebGLRenderer,
  autoDetectRenderer,
  type AutoDetectOptions,
  type Renderer,
  type TextureSource,
} from 'pixi.js';
import type { AssetBackend, AtlasData } from '../Resources';
import { frameTexture, type FrameData } from '../pendingTexture';
import { director } from '../Director';
import { fontsArrived, setGlyphLoader } from '../fonts';
import {
  setDrawHold,
  setPicturesPending,
  setPrepSink,
  setSheetLoaderOfRenderer,
  setTaskYield,
  setUploadSink,
} from '../renderPrep';
import { FramePrep, nextTask } from './framePrep';
import { setRemoteImageLoader } from '../platform/remoteImage';
import { sceneChanged } from '../sceneChanged';
import { setScreenDensity } from '../textDensity';
import { ArtSource, artUploads, installArtUploads, restoring, withoutArtUploads } from './artImage';
import { installSlotUploads, SlotAtlas } from './slotAtlas';
import { setConnectionReader } from '../platform/connection';
import { setAccessibilityBackend, type AccessibilityBackend } from '../platform/accessibility';
import { setShadowMaker } from '../softShadow';
import { canvasShadowMaker } from './shadowCanvas';
import { startFrameLoop } from './frameLoop';
import { watchContextLoss } from './contextRestore';
import { reportFrameFault } from '../frameFaults';
import { setReducedMotion } from '../motion';

/** The longest a hold on drawing lasts (a screen passing through that never gets covered). */
const MAX_DRAW_HOLD_MS = 3000;

/**
 * Decoded pictures waiting for their upload, at most: a screen's pictures are decoded a few at a
 * time and each goes to the GPU (and out of memory) before more are decoded.
 */
const DECODED_AT_ONCE = 2;

class BrowserAssets implements AssetBackend {
  /** The bytes of every file fetched: a picture is decoded from them again without a request. */
  private readonly files = new Map<string, Promise<Blob>>();
  private decodeSlots = DECODED_AT_ONCE;
  private readonly waiting: Array<() => void> = [];
  /** Takes a freshly decoded picture to the GPU soon (one a frame). */
  uploadSoon: (source: ArtSource) => void = () => {};

  private async decodeSlot(): Promise<void> {
    if (this.decodeSlots > 0) {
      this.decodeSlots--;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  private freeSlot(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.decodeSlots++;
  }

  async readJson<T>(url: string): Promise<T | null> {
    try {
      const r = await fetch(url);
      if (!r.ok) return null;
      return (await r.json()) as T;
    } catch {
      return null;
    }
  }

  /** A file's bytes, fetched once. */
  fetchBytes(url: string): Promise<Blob> {
    let p = this.files.get(url);
    if (!p) {
      p = fetch(url).then((r) => {
        if (!r.ok) throw new Error(`${url}: ${r.status} ${r.statusText}`);
        return r.blob();
      });
      this.files.set(url, p);
      p.catch(() => this.files.delete(url));
    }
    return p;
  }

  async decode(url: string): Promise<ImageBitmap> {
    return createImageBitmap(await this.fetchBytes(url));
  }

  async loadAtlas(url: string, data: AtlasData): Promise<Record<string, Texture>> {
    const scale = Number(data.meta.scale ?? 1) || 1;
    const { source } = await this.loadTexture(url, scale);
    const frames: Record<string, Texture> = {};
    for (const [name, raw] of Object.entries(data.frames))
      frames[name] = frameTexture(source, name, raw as FrameData, scale);
    return frames;
  }

  // A standalone image named "name@2x.webp" is drawn at twice its design size; others at one texel a unit.
  // The browser decodes it off the main thread; it reaches the GPU when first drawn.
  async loadTexture(url: string, resolution = Number(/@(\d+)x\./.exec(url)?.[1] ?? 1)): Promise<Texture> {
    const bytes = await this.fetchBytes(url);
    await this.decodeSlot();
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(bytes);
    } catch (e) {
      this.freeSlot();
      throw e;
    }
    const source = new ArtSource(
      bytes,
      { resource: bitmap, alphaMode: 'premultiply-alpha-on-upload', resolution, label: url },
      () => this.freeSlot(),
    );
    if (artUploads()) this.uploadSoon(source);
    return new Texture({ source, label: url });
  }
}

/** A picture from another site, without cookies; the texture belongs to the caller. */
async function loadImageTexture(url: string): Promise<Texture> {
  const img = new Image();
  img.crossOrigin = 'anonymous';
  img.referrerPolicy = 'no-referrer';
  img.src = url;
  await img.decode();
  return Texture.from(img);
}

/**
 * WebGL, built into the first chunk (no probe context, no chunk to fetch before the first frame).
 * Where it cannot start (no GPU, a blocklisted driver, acceleration off), the Canvas renderer,
 * fetched only then: Pixi's other GPU renderer would need the same GPU.
 */
async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  try {
    installArtUploads();
    installSlotUploads();
    const renderer = new WebGLRenderer();
    await renderer.init(options);
    return renderer;
  } catch (e) {
    console.warn('WebGL did not start, drawing with the Canvas renderer:', e);
    withoutArtUploads();
    return autoDetectRenderer({ ...options, preference: ['canvas'] });
  }
}

export interface BrowserEngine {
  renderer: Renderer;
  canvas: HTMLCanvasElement;
}

/** Starts the renderer in `host` and drives the director from requestAnimationFrame. */
export async function startBrowserEngine(
  host: HTMLElement,
  resources: { backend: AssetBackend | null },
): Promise<BrowserEngine> {
  const assets = new BrowserAssets();
  resources.backend = assets;
  setRemoteImageLoader(loadImageTexture);
  setConnectionReader(() => {
    const c = (navigator as { connection?: { saveData?: boolean; type?: string } }).connection;
    const installed =
      matchMedia?.('(display-mode: standalone)').matches ||
      (navigator as { standalone?: boolean }).standalone === true;
    return { saveData: c?.saveData, type: c?.type, installed };
  });
  // Checking the page's fonts costs a few milliseconds a call, so the characters a font is known to
  // hold are remembered: most labels then need no check at all.
  const held = new Map<string, Set<string>>();
  setGlyphLoader(async (font, text) => {
    let chars = held.get(font);
    if (!chars) held.set(font, (chars = new Set()));
    const known = chars;
    if ([...text].every((c) => known.has(c))) return false;
    const remember = () => {
      for (const c of text) known.add(c);
    };
    if (document.fonts.check(font, text)) {
      remember();
      return false;
    }
    await document.fonts.load(font, text);
    remember();
    return true;
  });
  document.fonts.addEventListener('loadingdone', (e) =>
    fontsArrived(
      (e as FontFaceSetLoadEvent).fontfaces.map((f) => ({ family: f.family, unicodeRange: f.unicodeRange })),
    ),
  );
  const renderer = await createRenderer({
    // Pixi's own pointer events, accessibility and DOM layers are not used (main.ts imports what is).
    manageImports: false,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoDensity: true,
    antialias: true,
    // Transparent: until the first screen draws, the page's own sky shows through.
    backgroundAlpha: 0,
    width: host.clientWidth || window.innerWidth,
    height: host.clientHeight || window.innerHeight,
  });
  const canvas = renderer.canvas as HTMLCanvasElement;
  host.appendChild(canvas);
  setAccessibilityBackend(pageAccessibility(canvas));
  // WebGL draws frames that come and go (the flowers) from one page of cells.
  const sheets = renderer instanceof WebGLRenderer ? new SlotAtlas((url) => assets.decode(url)) : null;
  setSheetLoaderOfRenderer(sheets);
  // The engine does its own hit tests; Pixi's would walk the whole tree on every pointer move.
  (renderer as { events?: { setTargetElement(e: HTMLElement | null): void } }).events?.setTargetElement(null);
  const stage = new Container();
  stage.eventMode = 'none';
  stage.interactiveChildren = false;
  stage.addChild(director.world);
  // A frame is drawn only when something on screen changed, or the canvas did.
  let redraw = true;

  const view = director.view;
  const coarse = window.matchMedia?.('(pointer: coarse)');
  const fit = () => {
    const w = host.clientWidth || window.innerWidth;
    const h = host.clientHeight || window.innerHeight;
    // A primary pointer that is a finger: a phone or a tablet, not a laptop with a touch screen.
    view.touchScreen = !!coarse?.matches && navigator.maxTouchPoints > 0;
    renderer.resize(w, h);
    view.setFrameSize(w, h);
    stage.scale.set(view.scale);
    setScreenDensity(view.scale * renderer.resolution);
    redraw = true;
  };
  view.events.on('design-resized', () => {
    stage.scale.set(view.scale);
    setScreenDensity(view.scale * renderer.resolution);
    redraw = true;
  });
  window.addEventListener('resize', fit);
  fit();

  readSafeArea();
  window.addEventListener('resize', readSafeArea);
  const lessMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)');
  setReducedMotion(!!lessMotion?.matches);
  lessMotion?.addEventListener?.('change', (e) => setReducedMotion(e.matches));

  hookPointer(canvas);
  window.addEventListener('keydown', (e) => director.input.keyDown(e.code));
  window.addEventListener('keyup', (e) => director.input.keyUp(e.code));
  // pagehide also covers a page closed or left while visible (some browsers skip visibilitychange).
  let hidden = false;
  const setHidden = (next: boolean) => {
    if (next === hidden) return;
    hidden = next;
    redraw = true;
    director.events.emit(hidden ? 'app-hide' : 'app-show');
  };
  document.addEventListener('visibilitychange', () => setHidden(document.hidden));
  window.addEventListener('pagehide', () => setHidden(true));
  // A touch whose end will never come: the window lost focus (the page going away is the root's).
  window.addEventListener('blur', () => director.input.abort());
  window.addEventListener('pageshow', () => setHidden(document.hidden));

  // New texts and pictures are readied a slice per frame before a frame shows them.
  const prep = new FramePrep(renderer, stage);
  setPrepSink((c) => prep.add(c));
  // One picture a frame; one already on the GPU (or gone) costs nothing.
  const toUpload: TextureSource[] = [];
  const uploadNext = () => {
    const source = toUpload.shift();
    // the next one is asked for first: a picture that fails to upload holds up no other
    if (toUpload.length) requestAnimationFrame(uploadNext);
    try {
      if (source && !source.destroyed && !context.lost && !source._gpuData[renderer.uid])
        renderer.texture.initSource(source);
    } catch (e) {
      reportFrameFault('picture upload', e);
    }
  };
  const uploadLater = (sources: TextureSource[]) => {
    const idle = toUpload.length === 0;
    toUpload.push(...sources);
    if (idle && toUpload.length) requestAnimationFrame(uploadNext);
  };
  setUploadSink(uploadLater);
  // a decoded picture goes to the GPU at once, so its decoded copy can go
  assets.uploadSoon = (source) => uploadLater([source]);
  setTaskYield(nextTask);

  // a flower's shadow is drawn from its cut-out, never read back from the GPU
  setShadowMaker(canvasShadowMaker(renderer, (frame) => sheets?.pictureOf(frame) ?? null));

  // After a GPU reset the pictures are back at once and the whole screen is drawn in one frame,
  // whatever waits to be readied (pictures decoded again from their kept bytes first). Owners of
  // pictures that memory no longer holds hear of them.
  const context = watchContextLoss(renderer, canvas, (missing) => {
    director.events.emit('gpu-restored', missing);
    redraw = true;
    sheets?.restore();
    if (picturesPending()) return;
    try {
      prep.run(Infinity);
      renderer.render(stage);
      redraw = false;
    } catch (e) {
      reportFrameFault('frame render', e);
    }
  });

  // Pictures decoded again (after a reset, or a page drawn again once unloaded) hold the frame
  // until they are back, and the frame after is drawn whole.
  const picturesPending = () => restoring() || !!sheets?.busy;
  setPicturesPending(picturesPending);
  let heldForPictures = false;

  // Holds on drawing (a screen passing through), each with the time it lapses.
  const holds = new Map<object, number>();
  setDrawHold(() => {
    const key = {};
    holds.set(key, performance.now() + MAX_DRAW_HOLD_MS);
    return () => {
      holds.delete(key);
      redraw = true;
    };
  });
  const drawHeld = (now: number) => {
    for (const [key, until] of holds) if (now > until) holds.delete(key);
    return holds.size > 0;
  };

  startFrameLoop({
    requestFrame: (f) => requestAnimationFrame(f),
    now: () => performance.now(),
    tick: (dt) => director.tick(dt),
    draw: (tickMs) => {
      // Nothing is drawn while the context is lost; its return draws everything.
      if (context.lost) return;
      if (picturesPending()) {
        heldForPictures = true;
        return;
      }
      if (heldForPictures) {
        heldForPictures = false;
        redraw = true;
      }
      if (prep.holdDraw(tickMs)) return;
      if (drawHeld(performance.now())) return;
      if (!redraw && !sceneChanged(stage)) return;
      // Should this render fail, the next frame draws everything again.
      redraw = true;
      renderer.render(stage);
      redraw = false;
    },
  });
  return { renderer, canvas };
}

/** The canvas as one named picture, and a polite live region beside it that only screen readers see. */
function pageAccessibility(canvas: HTMLCanvasElement): AccessibilityBackend {
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', document.title);
  const live = document.createElement('div');
  live.id = 'game-live';
  live.setAttribute('role', 'status');
  live.setAttribute('aria-live', 'polite');
  Object.assign(live.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(live);
  return {
    nameCanvas: (name) => canvas.setAttribute('aria-label', name),
    announce(text) {
      // Each text is a new line of the region, so the same text said twice is read twice.
      const line = document.createElement('p');
      line.textContent = text;
      live.appendChild(line);
      while (live.childElementCount > 3) live.firstElementChild!.remove();
    },
  };
}

function hookPointer(canvas: HTMLCanvasElement): void {
  const input = director.input;
  const toDesign = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    const s = director.view.scale;
    return { x: (e.clientX - r.left) / s, y: director.view.designHeight - (e.clientY - r.top) / s };
  };
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', (e) => {
    if (!e.isPrimary) return;
    canvas.setPointerCapture?.(e.pointerId);
    const p = toDesign(e);
    input.touchStart(p.x, p.y, e.pointerId);
  });
  canvas.addEventListener('pointermove', (e) => {
    const p = toDesign(e);
    input.touchMove(p.x, p.y, e.pointerId);
  });
  canvas.addEventListener('pointerup', (e) => {
    const p = toDesign(e);
    input.touchEnd(p.x, p.y, e.pointerId);
  });
  canvas.addEventListener('pointercancel', (e) => {
    const p = toDesign(e);
    input.touchCancel(p.x, p.y, e.pointerId);
  });
  canvas.addEventListener(
    'wheel',
    (e) => {
      const r = canvas.getBoundingClientRect();
      const s = director.view.scale;
      // Lines and pages come as counts; make them about a line of text each.
      const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? r.height : 1;
      input.wheel(
        (e.clientX - r.left) / s,
        director.view.designHeight - (e.clientY - r.top) / s,
        (e.deltaY * unit) / s,
      );
    },
    { passive: true },
  );
}

function readSafeArea(): void {
  const probe = document.getElementById('safe-probe');
  if (!probe) return;
  const cs = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  director.view.setSafeInsets({
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  });
}
