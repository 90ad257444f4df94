// One GPU page for frames that come and go, such as the flowers of a level: the build ships them
// on sheets (few requests), and each frame a screen shows gets a cell of this page. A board then
// draws every flower from one texture, so the whole frame stays one batch, and the GPU holds only
// the flowers on show rather than every sheet. The cut-outs of the frames in play (a level's
// kinds) stay decoded, one sheet decoded at a time to cut them: a frame shows at once, a lifted
// flower's shadow is drawn from its cut-out, and a lost page goes up again without a fetch.
import { ExtensionType, Rectangle, Texture, TextureSource, extensions, type GlTexture } from 'pixi.js';
import { fill, isPending, isShown, unfill, type FrameData } from '../pendingTexture';
import type { SheetFrame, SheetLoader } from '../Resources';

const UPLOAD_ID = 'slot-atlas';
/** A cell holds a frame of up to 126 x 200 with a transparent gutter of at least one texel. */
const CELL = { w: 128, h: 202 };
/** Cells a row: the page grows and shrinks by rows of this many, under 1 MB each. */
const COLUMNS = 8;

interface Slot {
  frame: SheetFrame;
  /** The decoded cut-out, while the frame is in play. */
  crop: ImageBitmap | null;
  cell: number | null;
  /** The cell's texture given to the frame's stable texture. */
  texture: Texture | null;
}

/** The page's texture: cells go up one by one as they are given out. */
class SlotSource extends TextureSource {
  /** Cells whose pixels must go up at the next upload, with their cut-outs. */
  dirty = new Map<number, ImageBitmap>();
  /** Called when the whole page was allocated anew (a lost context, a new size). */
  onAllocated: (() => void) | null = null;

  constructor(rows: number) {
    super({
      width: CELL.w * COLUMNS,
      height: CELL.h * rows,
      alphaMode: 'premultiply-alpha-on-upload',
      autoGarbageCollect: false,
      label: 'slot-atlas',
    });
    this.uploadMethodId = UPLOAD_ID;
  }
}

let clear: Uint8Array | null = null;

const glUploadSlots = {
  extension: { type: ExtensionType.TextureUploaderWebGL, name: UPLOAD_ID },
  id: UPLOAD_ID,
  upload(source: SlotSource, glTexture: GlTexture, gl: WebGL2RenderingContext) {
    const target = glTexture.target;
    if (glTexture.width !== source.pixelWidth || glTexture.height !== source.pixelHeight) {
      // transparent everywhere: a cell's gutter is never drawn from stale pixels
      gl.texImage2D(
        target,
        0,
        glTexture.internalFormat,
        source.pixelWidth,
        source.pixelHeight,
        0,
        glTexture.format,
        glTexture.type,
        new Uint8Array(source.pixelWidth * source.pixelHeight * 4),
      );
      glTexture.width = source.pixelWidth;
      glTexture.height = source.pixelHeight;
      source.onAllocated?.();
    }
    clear ??= new Uint8Array(CELL.w * CELL.h * 4);
    for (const [cell, bitmap] of source.dirty) {
      const x = (cell % COLUMNS) * CELL.w;
      const y = Math.floor(cell / COLUMNS) * CELL.h;
      gl.texSubImage2D(target, 0, x, y, CELL.w, CELL.h, glTexture.format, glTexture.type, clear);
      gl.texSubImage2D(target, 0, x + 1, y + 1, glTexture.format, glTexture.type, bitmap);
    }
    source.dirty.clear();
  },
};

let installed = false;

/** Installs the page's upload before WebGL starts. */
export function installSlotUploads(): void {
  if (installed) return;
  installed = true;
  extensions.add(glUploadSlots as never);
}

/** Decodes a sheet's image (its bytes are kept by the loader). */
export type DecodeSheet = (url: string) => Promise<ImageBitmap>;

export class SlotAtlas implements SheetLoader {
  private readonly slots = new Map<string, Slot>();
  /** The slot of each frame's stable texture (a shadow asks for a frame's pixels by it). */
  private readonly byTexture = new WeakMap<Texture, Slot>();
  private readonly free: number[] = [];
  private rows = 1;
  private readonly source = new SlotSource(1);
  private uploadQueued = false;
  private cutting: Promise<void> | null = null;

  constructor(private readonly decode: DecodeSheet) {
    this.source.onAllocated = () => this.uploadAll();
    for (let c = COLUMNS - 1; c >= 0; c--) this.free.push(c);
  }

  /** Frames with a cut-out and with a cell. */
  get stats(): { decoded: number; cells: number; rows: number } {
    const slots = [...this.slots.values()];
    return {
      decoded: slots.filter((s) => s.crop).length,
      cells: slots.filter((s) => s.cell !== null).length,
      rows: this.rows,
    };
  }

  /** Whether a frame on show is being cut out again (the GPU lost it); drawing should wait. */
  get busy(): boolean {
    return this.cutting !== null;
  }

  /** The decoded pixels of a frame this page draws, for a picture made from it (a shadow). */
  pictureOf(texture: Texture): ImageBitmap | null {
    return this.byTexture.get(texture)?.crop ?? null;
  }

  /** Makes the frames drawable: each gets its cut-out (decoded if need be) and a cell. */
  async load(frames: SheetFrame[]): Promise<void> {
    const missing = frames.filter((f) => !this.slots.get(f.path)?.crop);
    if (missing.length) await this.prepare(missing);
    for (const f of frames) this.place(f);
  }

  /** Decodes the cut-outs of frames ahead of their showing. */
  async prepare(frames: SheetFrame[]): Promise<void> {
    const wanted = frames.filter((f) => !this.slots.get(f.path)?.crop);
    // in play from now on; one dropped before its cut-out arrives takes none
    const slots = new Map(wanted.map((f) => [f.path, this.slot(f)]));
    await this.cut(wanted, (f, crop) => {
      const s = slots.get(f.path)!;
      if (s.crop || this.slots.get(f.path) !== s) return crop.close();
      s.crop = crop;
      // a frame that was given a cell while its cut-out was being made goes up now
      if (s.cell !== null && !this.source.dirty.has(s.cell)) {
        this.source.dirty.set(s.cell, s.crop);
        this.queueUpload();
      }
    });
  }

  /** Cuts the frames out of their sheets, one decoded sheet in memory at a time. */
  private async cut(frames: SheetFrame[], take: (f: SheetFrame, crop: ImageBitmap) => void): Promise<void> {
    const bySheet = new Map<string, SheetFrame[]>();
    for (const f of frames) bySheet.set(f.url, [...(bySheet.get(f.url) ?? []), f]);
    for (const [url, list] of bySheet) {
      let sheet: ImageBitmap;
      try {
        sheet = await this.decode(url);
      } catch (e) {
        console.warn(`decoding ${url} failed:`, e);
        continue;
      }
      try {
        const crops = await Promise.all(
          list.map((f) => {
            const r = f.data.frame;
            return createImageBitmap(sheet, r.x, r.y, r.w, r.h);
          }),
        );
        list.forEach((f, i) => take(f, crops[i]));
      } finally {
        sheet.close();
      }
    }
  }

  /**
   * Every frame not among `keep` leaves, unless a sprite still shows it (home's bouquet as the
   * level closes): its cell, its cut-out, its picture (back to pending). With `shown`, the page is
   * sized anew for that many frames at once (it grows if more show).
   */
  keepOnly(keep: readonly string[], shown?: number): void {
    const kept = new Set(keep);
    for (const [path, s] of this.slots) if (!kept.has(path) && !isShown(s.frame.texture)) this.drop(path, s);
    if (shown !== undefined) this.fit(shown);
  }

  /** The GPU lost its copy (a context reset): every cell goes up again from its cut-out. */
  restore(): void {
    this.uploadAll();
  }

  /** A frame is shown: it takes a cell (its pixels go up once it has its cut-out). */
  private place(f: SheetFrame): void {
    const s = this.slot(f);
    if (s.cell !== null || !s.crop) return;
    if (!this.free.length) this.grow();
    const cell = this.free.pop()!;
    s.cell = cell;
    s.texture = this.cellTexture(cell, f.data);
    this.source.dirty.set(cell, s.crop);
    fill(f.texture, s.texture);
    this.byTexture.set(f.texture, s);
    this.queueUpload();
  }

  private slot(f: SheetFrame): Slot {
    let s = this.slots.get(f.path);
    if (!s) this.slots.set(f.path, (s = { frame: f, crop: null, cell: null, texture: null }));
    return s;
  }

  private drop(path: string, s: Slot): void {
    if (s.cell !== null) {
      this.source.dirty.delete(s.cell);
      this.free.push(s.cell);
    }
    s.crop?.close();
    s.texture?.destroy(false);
    this.byTexture.delete(s.frame.texture);
    if (!isPending(s.frame.texture)) unfill(s.frame.texture, () => void this.load([s.frame]));
    this.slots.delete(path);
  }

  private cellTexture(cell: number, data: FrameData): Texture {
    const x = (cell % COLUMNS) * CELL.w + 1;
    const y = Math.floor(cell / COLUMNS) * CELL.h + 1;
    const r = data.frame;
    const size = data.sourceSize ?? { w: r.w, h: r.h };
    const at = data.spriteSourceSize;
    return new Texture({
      source: this.source,
      frame: new Rectangle(x, y, r.w, r.h),
      orig: new Rectangle(0, 0, size.w, size.h),
      trim: data.trimmed && at ? new Rectangle(at.x, at.y, r.w, r.h) : undefined,
    });
  }

  /** One more row of cells: the page is allocated anew and every cell goes up again. */
  private grow(): void {
    const first = this.rows * COLUMNS;
    this.rows++;
    for (let c = first + COLUMNS - 1; c >= first; c--) this.free.push(c);
    this.source.resize(CELL.w * COLUMNS, CELL.h * this.rows);
  }

  /**
   * The page as small as `frames` frames need (a new level's board), at least one row: cells are
   * given out again from the lowest, so a smaller page keeps every frame it holds. With nothing to
   * show, the page leaves the GPU (it is allocated again when a frame shows).
   */
  private fit(frames: number): void {
    const used = [...this.slots.values()].flatMap((s) => (s.cell === null ? [] : [s.cell]));
    if (frames === 0 && !used.length) this.source.unload();
    const rows = Math.max(1, Math.ceil(frames / COLUMNS));
    const highest = used.length ? Math.floor(Math.max(...used) / COLUMNS) + 1 : 1;
    const next = Math.max(rows, highest);
    if (next >= this.rows) return;
    this.rows = next;
    const inUse = new Set(used);
    this.free.length = 0;
    for (let c = next * COLUMNS - 1; c >= 0; c--) if (!inUse.has(c)) this.free.push(c);
    this.source.resize(CELL.w * COLUMNS, CELL.h * next);
  }

  private queueUpload(): void {
    if (this.uploadQueued) return;
    this.uploadQueued = true;
    queueMicrotask(() => {
      this.uploadQueued = false;
      this.source.update();
    });
  }

  /**
   * Every cell goes up again (the page was allocated anew); a frame whose cut-out went (it was
   * dropped meanwhile) is cut out again, and drawing waits for it.
   */
  private uploadAll(): void {
    const lost: SheetFrame[] = [];
    for (const s of this.slots.values()) {
      if (s.cell === null) continue;
      if (s.crop) this.source.dirty.set(s.cell, s.crop);
      else lost.push(s.frame);
    }
    if (!lost.length) return this.queueUpload();
    const run = this.prepare(lost).finally(() => {
      if (this.cutting === run) this.cutting = null;
    });
    this.cutting = run;
  }
}
