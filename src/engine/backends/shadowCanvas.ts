// Draws soft shadows with a 2D canvas: the picture is drawn off the canvas with a blurred canvas
// shadow thrown back onto it, so only the shadow lands. Every browser's canvas blurs shadows; CSS
// filters on a canvas are not everywhere.
import { DOMAdapter, ImageSource, Rectangle, Texture, type ICanvas, type Renderer } from 'pixi.js';
import type { ShadowMaker } from '../softShadow';

/** Texels per unit: a blur this soft loses nothing at half the art's own density. */
const RESOLUTION = 0.5;

type Picture = { image: CanvasImageSource; sx: number; sy: number; sw: number; sh: number };

/** Decoded pixels a frame's owner keeps for it (a cut-out of a sheet), when its page has none. */
export type PixelsOf = (frame: Texture) => CanvasImageSource | null;

/**
 * The pixels of a frame: its own decoded cut-out, straight from its decoded page, or read back
 * from the renderer (slow: the GPU's copy comes back to the page).
 */
function pictureOf(frame: Texture, renderer: Renderer, pixelsOf: PixelsOf): Picture | null {
  const own = pixelsOf(frame);
  if (own) return { image: own, sx: 0, sy: 0, sw: frame.frame.width, sh: frame.frame.height };
  const source = frame.source;
  const r = source.resolution;
  const f = frame.frame;
  const resource = source.resource as { width?: number } | null;
  const drawable =
    (typeof ImageBitmap !== 'undefined' && resource instanceof ImageBitmap) ||
    (typeof HTMLCanvasElement !== 'undefined' && resource instanceof HTMLCanvasElement) ||
    (typeof HTMLImageElement !== 'undefined' && resource instanceof HTMLImageElement) ||
    (typeof OffscreenCanvas !== 'undefined' && resource instanceof OffscreenCanvas);
  // A closed bitmap reports no size.
  if (drawable && resource.width)
    return {
      image: resource as CanvasImageSource,
      sx: f.x * r,
      sy: f.y * r,
      sw: f.width * r,
      sh: f.height * r,
    };
  const texture = (renderer as { texture?: { generateCanvas?(t: Texture): ICanvas } }).texture;
  const read = texture?.generateCanvas?.(frame);
  if (!read?.width) return null;
  return { image: read as unknown as CanvasImageSource, sx: 0, sy: 0, sw: read.width, sh: read.height };
}

const hex = (c: number) => `#${c.toString(16).padStart(6, '0')}`;

export function canvasShadowMaker(renderer: Renderer, pixelsOf: PixelsOf = () => null): ShadowMaker {
  return (frame, look, pad) => {
    const picture = pictureOf(frame, renderer, pixelsOf);
    if (!picture) return null;
    const w = frame.orig.width + 2 * pad;
    const h = frame.orig.height + 2 * pad;
    const canvas = DOMAdapter.get().createCanvas(Math.ceil(w * RESOLUTION), Math.ceil(h * RESOLUTION));
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    // Canvas shadows are measured in canvas pixels, untouched by transforms; their blur is 2 sigmas.
    const away = canvas.width + 32;
    ctx.shadowColor = hex(look.color);
    ctx.shadowBlur = 2 * look.blur * RESOLUTION;
    ctx.shadowOffsetX = away;
    const trim = frame.trim;
    ctx.drawImage(
      picture.image,
      picture.sx,
      picture.sy,
      picture.sw,
      picture.sh,
      (pad + (trim?.x ?? 0)) * RESOLUTION - away,
      (pad + (trim?.y ?? 0)) * RESOLUTION,
      frame.frame.width * RESOLUTION,
      frame.frame.height * RESOLUTION,
    );
    const source = new ImageSource({
      resource: canvas,
      resolution: RESOLUTION,
      alphaMode: 'premultiply-alpha-on-upload',
      autoGenerateMipmaps: false,
      label: `shadow of ${frame.label ?? 'a frame'}`,
    });
    return new Texture({ source, frame: new Rectangle(0, 0, w, h), label: source.label });
  };
}
