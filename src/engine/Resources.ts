import { Texture, type TextureSource } from 'pixi.js';
import { expandFrames } from './frameTable';
import { fill, isPending, isShown, pendingTexture, rearm, unfill, type FrameData } from './pendingTexture';
import type { Node } from './Node';

/** What a bundle folder declares in its bundle.json. */
export interface BundleManifest {
  /** Atlas descriptions (Pixi spritesheet JSON), relative to the bundle folder. */
  atlases?: string[];
  /**
   * Atlas pages with their frame tables inline, in the short form (the build writes these);
   * `byNeed` pages load only when shown.
   */
  pages?: Array<{ image: string; frames: Record<string, unknown>; byNeed?: boolean; sheet?: boolean }>;
  /** Standalone images by asset path, relative to the bundle folder. */
  textures?: Record<string, string>;
  /**
   * Sound clips joined into sprite files (the build writes these): clip path to the file, relative
   * to the bundle folder, and the clip's span in it in seconds.
   */
  sounds?: Record<string, [file: string, start: number, end: number]>;
}

/** Where a clip sounds: its file and, in a sprite file, its span. */
export interface SoundSpan {
  url: string;
  start: number;
  end: number;
}

/** Frames of one atlas page as its JSON describes them. */
export interface AtlasData {
  frames: Record<string, unknown>;
  meta: { image: string; scale?: number | string };
}

/** Where bytes come from: Pixi's loader in the browser, the file system in Node tests. */
export interface AssetBackend {
  readJson<T>(url: string): Promise<T | null>;
  loadAtlas(url: string, data: AtlasData): Promise<Record<string, Texture>>;
  loadTexture(url: string): Promise<Texture>;
  /** Fetches a file's bytes ahead of need, without decoding them (where bytes are kept). */
  fetchBytes?(url: string): Promise<unknown>;
}

/**
 * Draws the frames of sheet pages (pages the build marks `sheet`) its own way, frame by frame,
 * instead of the page as a whole. Without one, a sheet page loads like any other.
 */
export interface SheetLoader {
  /** Makes the frames drawable (each frame's texture filled); resolves when they are. */
  load(frames: SheetFrame[]): Promise<void>;
  /** Decodes the frames ahead, so that showing one draws it at once. */
  prepare(frames: SheetFrame[]): Promise<void>;
  /** Every frame but these leaves memory and the GPU; room stays for `shown` frames at once. */
  keepOnly(paths: readonly string[], shown?: number): void;
  /** Frames are being decoded again (the GPU lost them); drawing should wait. */
  readonly busy: boolean;
}

/** A frame of a sheet page: its stable texture, and where it lies on which page. */
export interface SheetFrame {
  path: string;
  texture: Texture;
  url: string;
  data: FrameData;
}

/**
 * A prefab is code: a module whose default export builds the node tree from what the game hands
 * every screen (its context, opaque to the engine).
 */
export type PrefabFactory = (context: never) => Node;
export type PrefabImporter = () => Promise<{ default: PrefabFactory }>;

export interface Prefab {
  bundle: string;
  path: string;
  create: PrefabFactory;
}

export type Progress = (finished: number, total: number) => void;

class Bundle {
  /** Every frame by asset path: loaded, or pending until its page arrives. Standalone images once loaded. */
  readonly textures = new Map<string, Texture>();
  /** Frame names of each atlas, known once its JSON is read. */
  readonly atlasFrames = new Map<string, string[]>();
  private readonly atlasData = new Map<string, AtlasData>();
  private readonly byNeed = new Set<string>();
  private readonly sheets = new Set<string>();
  sheetLoader: SheetLoader | null = null;
  /** Clips in sprite files, by path. */
  readonly sounds = new Map<string, SoundSpan>();
  /** Path prefixes whose frames do not load when shown (see `Resources.holdShows`). */
  readonly held = new Set<string>();
  private readonly atlasLoads = new Map<string, Promise<void>>();
  private readonly textureFiles = new Map<string, string>();
  private readonly textureLoads = new Map<string, Promise<void>>();

  constructor(
    readonly name: string,
    private readonly base: string,
    private readonly backend: AssetBackend,
  ) {}

  async init(manifest: BundleManifest): Promise<void> {
    for (const [path, [file, start, end]] of Object.entries(manifest.sounds ?? {}))
      this.sounds.set(path, { url: this.base + encodeURI(file), start, end });
    for (const [path, file] of Object.entries(manifest.textures ?? {})) this.textureFiles.set(path, file);
    for (const page of manifest.pages ?? []) {
      const image = page.image.slice(page.image.lastIndexOf('/') + 1);
      if (page.byNeed) this.byNeed.add(page.image);
      if (page.sheet) this.sheets.add(page.image);
      this.addAtlas(page.image, { frames: expandFrames(page.frames), meta: { image, scale: 1 } });
    }
    await Promise.all(
      (manifest.atlases ?? []).map(async (file) => {
        const data = await this.backend.readJson<AtlasData>(this.base + file);
        if (!data?.frames) {
          console.warn(`atlas ${this.name}/${file} is missing or malformed`);
          return;
        }
        this.addAtlas(file, data);
      }),
    );
  }

  private addAtlas(file: string, data: AtlasData): void {
    this.atlasData.set(file, data);
    this.atlasFrames.set(file, Object.keys(data.frames));
    const scale = Number(data.meta.scale ?? 1) || 1;
    for (const [name, raw] of Object.entries(data.frames))
      this.textures.set(name, pendingTexture(name, raw as FrameData, scale, this.loaderOf(file, name)));
  }

  /** What a frame that is about to show loads: its page, or (a sheet's frame) itself. */
  private loaderOf(file: string, name: string): () => void {
    const load = this.sheets.has(file) ? () => void this.loadPaths([name]) : () => void this.loadAtlas(file);
    const self = () => {
      if (!this.isHeld(name)) return load();
      // asked for while held: it loads when shown again
      const t = this.textures.get(name);
      if (t) rearm(t, self);
    };
    return self;
  }

  isHeld(path: string): boolean {
    for (const prefix of this.held) if (path.startsWith(prefix)) return true;
    return false;
  }

  /** Where a page's image is fetched from. */
  private pageUrl(file: string): string {
    const data = this.atlasData.get(file)!;
    const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    return this.base + dir + data.meta.image;
  }

  /** The frames of sheet pages among `paths`, when a sheet loader draws them; else none. */
  sheetFrames(paths: string[]): SheetFrame[] {
    if (!this.sheetLoader) return [];
    const out: SheetFrame[] = [];
    for (const file of this.sheets) {
      const data = this.atlasData.get(file)!;
      for (const path of paths) {
        const raw = data.frames[path];
        const texture = this.textures.get(path);
        if (raw && texture) out.push({ path, texture, url: this.pageUrl(file), data: raw as FrameData });
      }
    }
    return out;
  }

  /** The pages (files) holding any of `paths`. */
  private pagesOf(paths: string[]): string[] {
    const wanted = new Set(paths);
    return [...this.atlasFrames].filter(([, frames]) => frames.some((f) => wanted.has(f))).map(([f]) => f);
  }

  /** Fetches the bytes of the pages and images holding `paths`, to decode later without a request. */
  async fetchAhead(paths: string[]): Promise<void> {
    const fetchBytes = this.backend.fetchBytes?.bind(this.backend);
    if (!fetchBytes) return;
    const urls = this.pagesOf(paths).map((f) => this.pageUrl(f));
    for (const p of paths) {
      const file = this.textureFiles.get(p);
      if (file) urls.push(this.base + file);
    }
    await Promise.all(urls.map((u) => fetchBytes(u).catch((e) => console.warn('fetching ahead failed:', e))));
  }

  /**
   * Takes the pictures of the pages and images holding `paths` out of memory and off the GPU; their
   * frames go back to pending and load again (from kept bytes) when shown. A page with a frame an
   * enabled sprite shows stays (another screen draws from it); sheet pages are their loader's.
   */
  release(paths: string[]): void {
    const sources = new Set<TextureSource>();
    for (const file of this.pagesOf(paths)) {
      if (this.sheets.has(file) && this.sheetLoader) continue;
      if (!this.atlasLoads.has(file)) continue;
      const frames = this.atlasFrames.get(file) ?? [];
      if (frames.some((f) => this.textures.has(f) && isShown(this.textures.get(f)!))) continue;
      for (const f of frames) {
        const t = this.textures.get(f);
        if (!t || isPending(t)) continue;
        sources.add(t.source);
        unfill(t, this.loaderOf(file, f));
      }
      this.atlasLoads.delete(file);
    }
    for (const p of paths) {
      if (!this.textureFiles.has(p) || !this.textureLoads.has(p)) continue;
      const t = this.textures.get(p);
      if (t && isShown(t)) continue;
      if (t) sources.add(t.source);
      this.textures.delete(p);
      this.textureLoads.delete(p);
    }
    for (const s of sources) if (s !== Texture.EMPTY.source) s.destroy();
  }

  /** Every asset path this bundle can resolve. */
  paths(): string[] {
    return [...[...this.atlasFrames.values()].flat(), ...this.textureFiles.keys()];
  }

  /**
   * Pages and images a screen under `prefix` shows; the whole bundle when nothing lies under it,
   * unless `orAll` is false.
   */
  screenPaths(prefix: string, orAll = true): string[] {
    const pages = [...this.atlasFrames].filter(([file]) => !this.byNeed.has(file));
    if (this.isHeld(prefix)) return [];
    const under = (p: string) => p.startsWith(prefix);
    const frames = pages.filter(([, f]) => f.some(under)).flatMap(([, f]) => f);
    const images = [...this.textureFiles.keys()].filter(under);
    if (frames.length || images.length || !orAll) return [...frames, ...images];
    return [...pages.flatMap(([, f]) => f), ...this.textureFiles.keys()];
  }

  loadAtlas(file: string): Promise<void> {
    let p = this.atlasLoads.get(file);
    if (!p) {
      const data = this.atlasData.get(file)!;
      p = this.backend.loadAtlas(this.pageUrl(file), data).then((frames) => {
        for (const [k, t] of Object.entries(frames)) {
          const held = this.textures.get(k);
          if (held && held !== t) fill(held, t);
          else this.textures.set(k, t);
        }
      });
      p.catch(() => this.atlasLoads.delete(file));
      this.atlasLoads.set(file, p);
    }
    return p;
  }

  /** Whether an asset's image is in memory (a frame whose page arrived, or a loaded image). */
  isLoaded(path: string): boolean {
    const t = this.textures.get(path);
    return !!t && !isPending(t);
  }

  loadStandalone(path: string): Promise<void> {
    let p = this.textureLoads.get(path);
    if (!p) {
      const file = this.textureFiles.get(path);
      p = file
        ? this.backend.loadTexture(this.base + file).then((t) => void this.textures.set(path, t))
        : Promise.resolve();
      this.textureLoads.set(path, p);
    }
    return p;
  }

  /** Loads what holds the given paths, reporting (finished, total) over them as pages arrive. */
  async loadPaths(paths: string[], onProgress?: Progress): Promise<void> {
    const total = paths.length;
    let done = 0;
    const wanted = new Set(paths);
    onProgress?.(0, total);
    const jobs: Array<{ count: number; run: () => Promise<void> }> = [];
    const sheetFrames = this.sheetFrames(paths);
    if (sheetFrames.length)
      jobs.push({ count: sheetFrames.length, run: () => this.sheetLoader!.load(sheetFrames) });
    for (const [file, frames] of this.atlasFrames) {
      if (this.sheets.has(file) && this.sheetLoader) continue;
      const count = frames.filter((f) => wanted.has(f)).length;
      if (count) jobs.push({ count, run: () => this.loadAtlas(file) });
    }
    for (const p of paths)
      if (this.textureFiles.has(p)) jobs.push({ count: 1, run: () => this.loadStandalone(p) });
    await Promise.all(
      jobs.map(async (j) => {
        try {
          await j.run();
        } catch (e) {
          console.error(`loading ${this.name} failed:`, e);
        }
        done += j.count;
        onProgress?.(done, total);
      }),
    );
  }

  async loadAll(onProgress?: Progress): Promise<void> {
    await this.loadPaths(this.paths(), onProgress);
  }

  /** Frees the images in memory (GPU included); frames held by screens go back to pending. */
  destroy(): void {
    const sources = new Set<TextureSource>();
    for (const t of this.textures.values()) if (!isPending(t)) sources.add(t.source);
    for (const [file, frames] of this.atlasFrames)
      for (const f of frames) {
        const t = this.textures.get(f);
        if (t && !isPending(t)) unfill(t, () => void this.loadAtlas(file));
      }
    for (const p of this.textureFiles.keys()) this.textures.get(p)?.destroy(false);
    for (const s of sources) if (s !== Texture.EMPTY.source) s.destroy();
    this.atlasLoads.clear();
    this.textureLoads.clear();
  }
}

/**
 * The resource loader: asset bundles (folders with a bundle.json), textures by asset path, directory
 * loads with progress, and prefabs, whose code is imported lazily per screen.
 */
export class Resources {
  backend: AssetBackend | null = null;
  /** Where bundle folders are served from. */
  baseUrl = './';
  /** Bundles known to have a bundle.json; others load as empty bundles without a request. */
  knownBundles: ReadonlySet<string> | null = null;
  /** The file of every bundle's manifest (the build writes one), under `baseUrl`; null: none. */
  indexFile: string | null = null;
  private index: Promise<Record<string, BundleManifest> | null> | null = null;
  private readonly prefabs = new Map<string, PrefabImporter>();
  /** Folders of art a prefab shows when it opens, where its own folder holds more than that. */
  private readonly prefabArt = new Map<string, string[]>();
  private readonly bundles = new Map<string, Promise<Bundle>>();
  private readonly ready = new Map<string, Bundle>();

  /**
   * `shows`: the folders of the bundle whose art the screen shows when it opens. Without it, the art
   * of the prefab's own top folder loads with it.
   */
  registerPrefab(bundle: string, path: string, importer: PrefabImporter, shows?: string[]): void {
    this.prefabs.set(`${bundle}:${path}`, importer);
    if (shows) this.prefabArt.set(`${bundle}:${path}`, shows);
    else this.prefabArt.delete(`${bundle}:${path}`);
  }

  hasPrefab(bundle: string, path: string): boolean {
    return this.prefabs.has(`${bundle}:${path}`);
  }

  /** Reads a bundle's manifest (not its images). A bundle without bundle.json is an empty bundle. */
  loadBundle(name: string): Promise<Bundle> {
    let p = this.bundles.get(name);
    if (!p) {
      p = (async () => {
        const backend = this.requireBackend();
        const base = `${this.baseUrl}${encodeURIComponent(name)}/`;
        const b = new Bundle(name, base, backend);
        const listed = !this.knownBundles || this.knownBundles.has(name);
        const manifest = await this.manifestOf(name, base, listed);
        await b.init(manifest ?? {});
        this.ready.set(name, b);
        return b;
      })();
      this.bundles.set(name, p);
      p.catch(() => this.bundles.delete(name));
    }
    return p;
  }

  /** A bundle's manifest: from the file of all manifests when the build wrote one, else its own. */
  private async manifestOf(name: string, base: string, listed: boolean): Promise<BundleManifest | null> {
    const backend = this.requireBackend();
    if (this.indexFile) {
      const all = await this.readIndex();
      if (all?.[name]) return all[name];
    }
    return listed ? backend.readJson<BundleManifest>(base + 'bundle.json') : null;
  }

  /** Reads the file of every bundle's manifest (once); null without one. */
  readIndex(): Promise<Record<string, BundleManifest> | null> {
    if (!this.indexFile) return Promise.resolve(null);
    this.index ??= this.requireBackend().readJson<Record<string, BundleManifest>>(
      this.baseUrl + this.indexFile,
    );
    return this.index;
  }

  /** Where a clip of a bundle sounds when the build joined it into a sprite file; else null. */
  async soundSpan(bundle: string, path: string): Promise<SoundSpan | null> {
    return (await this.loadBundle(bundle)).sounds.get(path) ?? null;
  }

  /** The clips of a bundle joined into sprite files (empty without them). */
  async soundPaths(bundle: string): Promise<string[]> {
    return [...(await this.loadBundle(bundle)).sounds.keys()];
  }

  /** Loads every image of a bundle. */
  async loadBundleAssets(name: string, onProgress?: Progress): Promise<void> {
    const b = await this.loadBundle(name);
    await b.loadAll(onProgress);
  }

  /**
   * A frame of a bundle whose manifest is read (its image may still be on its way: it fills in, and
   * a sprite showing it fetches its page), or a loaded standalone image; else null.
   */
  getTexture(bundle: string, path: string): Texture | null {
    return this.ready.get(bundle)?.textures.get(path) ?? null;
  }

  /** Whether an asset's image is in memory. */
  isLoaded(bundle: string, path: string): boolean {
    return this.ready.get(bundle)?.isLoaded(path) ?? false;
  }

  async loadTexture(bundle: string, path: string): Promise<Texture | null> {
    const b = await this.loadBundle(bundle);
    if (!b.isLoaded(path)) await b.loadPaths([path]);
    return b.textures.get(path) ?? null;
  }

  /** Loads the images of the given asset paths of a bundle, reporting (finished, total) items. */
  async loadPaths(bundle: string, paths: string[], onProgress?: Progress): Promise<void> {
    const b = await this.loadBundle(bundle);
    await b.loadPaths(paths, onProgress);
  }

  /**
   * The asset paths a screen whose prefab lies under `path` shows at once: the folders registered
   * with the prefab, else its top folder (see `screenPaths`).
   */
  async screenArt(bundle: string, path: string): Promise<string[]> {
    const b = await this.loadBundle(bundle);
    const shows = this.prefabArt.get(`${bundle}:${path}`);
    if (shows) return [...new Set(shows.flatMap((dir) => b.screenPaths(dir, false)))];
    return b.screenPaths(path.slice(0, path.indexOf('/') + 1) || path);
  }

  /** The frames directly under `dir` by their last path segment, loaded or not, without loading. */
  async frames(bundle: string, dir: string): Promise<Map<string, Texture>> {
    const b = await this.loadBundle(bundle);
    const prefix = dir.endsWith('/') ? dir : dir + '/';
    const out = new Map<string, Texture>();
    for (const p of b.paths()) {
      const t = b.textures.get(p);
      if (t && p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
        out.set(p.slice(prefix.length), t);
    }
    return out;
  }

  /**
   * Loads every texture directly under `dir` of a bundle, reporting (finished, total) items.
   * Resolves with the textures by their last path segment ("1", "2", ...).
   */
  async loadDir(bundle: string, dir: string, onProgress?: Progress): Promise<Map<string, Texture>> {
    const b = await this.loadBundle(bundle);
    const prefix = dir.endsWith('/') ? dir : dir + '/';
    const paths = b.paths().filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'));
    await b.loadPaths(paths, onProgress);
    const out = new Map<string, Texture>();
    for (const p of paths) {
      const t = b.textures.get(p);
      if (t) out.set(p.slice(prefix.length), t);
    }
    return out;
  }

  /**
   * Loads a prefab's code and the art of its folder of the bundle (pages loaded by need excepted;
   * frames of other folders arrive when they are first shown). Rejects when the prefab is unknown.
   */
  async loadPrefab(bundle: string, path: string): Promise<Prefab> {
    const importer = this.prefabs.get(`${bundle}:${path}`);
    if (!importer) throw new Error(`no prefab ${bundle}/${path}`);
    const art = this.screenArt(bundle, path).then((paths) => this.loadPaths(bundle, paths));
    const [mod] = await Promise.all([importer(), art]);
    if (typeof mod.default !== 'function') throw new Error(`prefab ${bundle}/${path} has no factory`);
    return { bundle, path, create: mod.default };
  }

  /**
   * Loads the code of every prefab registered under a folder of a bundle, ahead of need, and fetches
   * the bytes of their art (decoded when a screen opens).
   */
  async preloadPrefabs(bundle: string, dir: string): Promise<void> {
    const prefix = `${bundle}:${dir.endsWith('/') ? dir : dir + '/'}`;
    const jobs = [...this.prefabs]
      .filter(([key]) => key.startsWith(prefix))
      .map(([, importer]) => importer());
    try {
      const art = this.screenArt(bundle, dir).then((paths) => this.fetchAhead(bundle, paths));
      await Promise.all([...jobs, art]);
    } catch (e) {
      console.warn(`preloading ${bundle}/${dir} failed:`, e);
    }
  }

  /** Builds a prefab's node tree, handing its factory `context`. */
  instantiate(prefab: Prefab, context?: unknown): Node {
    return (prefab.create as (context: unknown) => Node)(context);
  }

  /** Told when a screen of a prefab is destroyed (the screens decide what its art does then). */
  onPrefabReleased: ((bundle: string, path: string) => void) | null = null;

  /** Releases a prefab. Its code stays in memory (modules cannot be unloaded); its art is the listener's. */
  releasePrefab(bundle: string, path: string): void {
    this.onPrefabReleased?.(bundle, path);
  }

  /** Every asset path a bundle can resolve. */
  async allPaths(bundle: string): Promise<string[]> {
    return (await this.loadBundle(bundle)).paths();
  }

  /**
   * Frames under `prefix` do not load when a sprite shows them, and a screen under it opens without
   * waiting for them, until `releaseShows`: a screen that only passes through (the very first
   * start's home, on its way into level 1) costs no fetch.
   */
  async holdShows(bundle: string, prefix: string): Promise<void> {
    (await this.loadBundle(bundle)).held.add(prefix);
  }

  releaseShows(bundle: string, prefix: string): void {
    this.ready.get(bundle)?.held.delete(prefix);
  }

  /** Fetches the bytes of the art holding `paths` ahead of need (decoded when shown). */
  async fetchAhead(bundle: string, paths: string[]): Promise<void> {
    const b = await this.loadBundle(bundle);
    await b.fetchAhead(paths);
  }

  /** Takes the pictures holding `paths` out of memory and off the GPU; they load again when shown. */
  release(bundle: string, paths: string[]): void {
    this.ready.get(bundle)?.release(paths);
  }

  /**
   * Gets `paths` ready to show at once: frames of sheet pages are decoded by their loader, other
   * pages load as `loadPaths` does.
   */
  async prepare(bundle: string, paths: string[]): Promise<void> {
    const b = await this.loadBundle(bundle);
    const sheet = b.sheetFrames(paths);
    const loaded = new Set(sheet.map((f) => f.path));
    await Promise.all([
      sheet.length ? b.sheetLoader!.prepare(sheet) : null,
      b.loadPaths(paths.filter((p) => !loaded.has(p))),
    ]);
  }

  /** The frames of a bundle's sheet pages other than `paths` leave (see `SheetLoader.keepOnly`). */
  keepSheetFrames(bundle: string, paths: readonly string[], shown?: number): void {
    this.ready.get(bundle)?.sheetLoader?.keepOnly(paths, shown);
  }

  /** Hands a bundle's sheet pages to a loader that draws their frames one by one. */
  async setSheetLoader(bundle: string, loader: SheetLoader | null): Promise<void> {
    const b = await this.loadBundle(bundle);
    b.sheetLoader = loader;
  }

  /** Unloads a bundle's images; its frames stay known and load again when shown. */
  releaseBundle(name: string): void {
    this.ready.get(name)?.destroy();
  }

  private requireBackend(): AssetBackend {
    if (!this.backend) throw new Error('no asset back-end installed');
    return this.backend;
  }
}
