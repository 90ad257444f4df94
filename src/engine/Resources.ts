import type { Texture } from 'pixi.js';
import type { Node } from './Node';

/** What a bundle folder declares in its bundle.json. */
export interface BundleManifest {
  /** Atlas descriptions (Pixi spritesheet JSON), relative to the bundle folder. */
  atlases?: string[];
  /** Standalone images by asset path, relative to the bundle folder. */
  textures?: Record<string, string>;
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
}

/** A prefab is code: a module whose default export builds the node tree. */
export type PrefabFactory = () => Node;
export type PrefabImporter = () => Promise<{ default: PrefabFactory }>;

export interface Prefab {
  bundle: string;
  path: string;
  create: PrefabFactory;
}

export type Progress = (finished: number, total: number) => void;

class Bundle {
  readonly textures = new Map<string, Texture>();
  /** Frame names of each atlas, known once its JSON is read. */
  readonly atlasFrames = new Map<string, string[]>();
  private readonly atlasData = new Map<string, AtlasData>();
  private readonly atlasLoads = new Map<string, Promise<void>>();
  private readonly textureFiles = new Map<string, string>();
  private readonly textureLoads = new Map<string, Promise<void>>();

  constructor(
    readonly name: string,
    private readonly base: string,
    private readonly backend: AssetBackend,
  ) {}

  async init(manifest: BundleManifest): Promise<void> {
    for (const [path, file] of Object.entries(manifest.textures ?? {})) this.textureFiles.set(path, file);
    await Promise.all(
      (manifest.atlases ?? []).map(async (file) => {
        const data = await this.backend.readJson<AtlasData>(this.base + file);
        if (!data?.frames) {
          console.warn(`atlas ${this.name}/${file} is missing or malformed`);
          return;
        }
        this.atlasData.set(file, data);
        this.atlasFrames.set(file, Object.keys(data.frames));
      }),
    );
  }

  /** Every asset path this bundle can resolve. */
  paths(): string[] {
    return [...[...this.atlasFrames.values()].flat(), ...this.textureFiles.keys()];
  }

  loadAtlas(file: string): Promise<void> {
    let p = this.atlasLoads.get(file);
    if (!p) {
      const data = this.atlasData.get(file)!;
      const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
      p = this.backend.loadAtlas(this.base + dir + data.meta.image, data).then((frames) => {
        for (const [k, t] of Object.entries(frames)) this.textures.set(k, t);
      });
      this.atlasLoads.set(file, p);
    }
    return p;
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
    for (const [file, frames] of this.atlasFrames) {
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

  destroy(): void {
    for (const t of this.textures.values()) t.destroy(false);
    this.textures.clear();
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
  private readonly prefabs = new Map<string, PrefabImporter>();
  private readonly bundles = new Map<string, Promise<Bundle>>();
  private readonly ready = new Map<string, Bundle>();

  registerPrefab(bundle: string, path: string, importer: PrefabImporter): void {
    this.prefabs.set(`${bundle}:${path}`, importer);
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
        const manifest = listed ? await backend.readJson<BundleManifest>(base + 'bundle.json') : null;
        await b.init(manifest ?? {});
        this.ready.set(name, b);
        return b;
      })();
      this.bundles.set(name, p);
      p.catch(() => this.bundles.delete(name));
    }
    return p;
  }

  /** Loads every image of a bundle. */
  async loadBundleAssets(name: string, onProgress?: Progress): Promise<void> {
    const b = await this.loadBundle(name);
    await b.loadAll(onProgress);
  }

  /** A texture already loaded, or null. */
  getTexture(bundle: string, path: string): Texture | null {
    return this.ready.get(bundle)?.textures.get(path) ?? null;
  }

  async loadTexture(bundle: string, path: string): Promise<Texture | null> {
    const b = await this.loadBundle(bundle);
    if (!b.textures.has(path)) await b.loadPaths([path]);
    return b.textures.get(path) ?? null;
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

  /** Loads a prefab's bundle images and its code. Rejects when the prefab is unknown. */
  async loadPrefab(bundle: string, path: string): Promise<Prefab> {
    const importer = this.prefabs.get(`${bundle}:${path}`);
    if (!importer) throw new Error(`no prefab ${bundle}/${path}`);
    const [mod] = await Promise.all([importer(), this.loadBundleAssets(bundle)]);
    if (typeof mod.default !== 'function') throw new Error(`prefab ${bundle}/${path} has no factory`);
    return { bundle, path, create: mod.default };
  }

  /** Loads the code of every prefab registered under a folder of a bundle, ahead of need. */
  async preloadPrefabs(bundle: string, dir: string): Promise<void> {
    const prefix = `${bundle}:${dir.endsWith('/') ? dir : dir + '/'}`;
    const jobs = [...this.prefabs]
      .filter(([key]) => key.startsWith(prefix))
      .map(([, importer]) => importer());
    try {
      await Promise.all([...jobs, this.loadBundleAssets(bundle)]);
    } catch (e) {
      console.warn(`preloading ${bundle}/${dir} failed:`, e);
    }
  }

  instantiate(prefab: Prefab): Node {
    return prefab.create();
  }

  /** Releases a prefab. Its code stays in memory (modules cannot be unloaded); its bundle stays loaded. */
  releasePrefab(_bundle: string, _path: string): void {}

  /** Unloads a bundle's textures. */
  releaseBundle(name: string): void {
    this.ready.get(name)?.destroy();
    this.ready.delete(name);
    this.bundles.delete(name);
  }

  private requireBackend(): AssetBackend {
    if (!this.backend) throw new Error('no asset back-end installed');
    return this.backend;
  }
}
