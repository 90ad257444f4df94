// Pictures the GPU holds need no decoded copy. A loaded file's bytes are kept (a few kilobytes to a
// few hundred) and its decoded image is closed as soon as WebGL has uploaded it; when the picture
// must go to the GPU again (a lost context, or the page drawn again after it was unloaded) it is
// decoded anew from the bytes, without a request, and the draw waits for it. The other renderers
// draw from the decoded image every frame, so there it stays.
import {
  ExtensionType,
  ImageSource,
  extensions,
  glUploadImageResource,
  type GlTexture,
  type TextureSourceOptions,
} from 'pixi.js';

const UPLOAD_ID = 'art';
let uploaderInstalled = false;
/** Pictures being decoded again; frames wait for them (see `restoring`). */
const pending = new Set<ArtSource>();

/** A picture decoded from bytes that are kept, so it can leave memory once uploaded. */
export class ArtSource extends ImageSource {
  constructor(
    readonly bytes: Blob,
    options: TextureSourceOptions & { resource: ImageBitmap },
    /** Told once the first decoded image is gone (uploaded, or the source destroyed). */
    private onFirstDrop: (() => void) | null = null,
  ) {
    // Unloading is the screens' business (they know what shows next), never a timer's.
    super({ ...options, autoGarbageCollect: false });
    if (uploaderInstalled) this.uploadMethodId = UPLOAD_ID;
    else {
      // drawn from the decoded image every frame: it stays
      this.onFirstDrop?.();
      this.onFirstDrop = null;
    }
  }

  /** Whether its decoded image is in memory. */
  get decoded(): boolean {
    return !!this.resource;
  }

  /** The decoded image goes; the GPU's copy (if any) stays. */
  dropDecoded(): void {
    const bitmap = this.resource as ImageBitmap | null;
    if (!bitmap) return;
    this.resource = null as never;
    bitmap.close();
    const told = this.onFirstDrop;
    this.onFirstDrop = null;
    told?.();
  }

  /** Decodes the kept bytes again and uploads them; the same promise while one runs. */
  restore(): Promise<void> {
    if (this.decoded || this.destroyed) return Promise.resolve();
    if (!this.restoring) {
      pending.add(this);
      this.restoring = createImageBitmap(this.bytes)
        .then((bitmap) => {
          if (this.destroyed) {
            bitmap.close();
            return;
          }
          this.resource = bitmap;
          this.update();
        })
        .catch((e) => console.warn(`decoding ${this.label} again failed:`, e))
        .finally(() => {
          pending.delete(this);
          this.restoring = null;
        });
    }
    return this.restoring;
  }

  private restoring: Promise<void> | null = null;

  override destroy(): void {
    pending.delete(this);
    this.dropDecoded();
    this.onFirstDrop?.();
    this.onFirstDrop = null;
    super.destroy();
  }
}

/** Whether uploads close decoded images (the WebGL renderer started). */
export function artUploads(): boolean {
  return uploaderInstalled;
}

/** Whether a picture some frame may draw is being decoded again. */
export function restoring(): boolean {
  return pending.size > 0;
}

/**
 * WebGL's upload of an ArtSource: the decoded image is uploaded and closed. Without one (it was
 * closed after an earlier upload), the texture is allocated empty and the bytes decoded again;
 * the finished decode uploads the picture.
 */
const glUploadArt = {
  extension: { type: ExtensionType.TextureUploaderWebGL, name: UPLOAD_ID },
  id: UPLOAD_ID,
  upload(source: ArtSource, glTexture: GlTexture, gl: WebGL2RenderingContext, webGLVersion: number) {
    if (source.decoded) {
      glUploadImageResource.upload(source, glTexture, gl, webGLVersion);
      source.dropDecoded();
      return;
    }
    if (glTexture.width !== source.pixelWidth || glTexture.height !== source.pixelHeight) {
      gl.texImage2D(
        glTexture.target,
        0,
        glTexture.internalFormat,
        source.pixelWidth,
        source.pixelHeight,
        0,
        glTexture.format,
        glTexture.type,
        null,
      );
      glTexture.width = source.pixelWidth;
      glTexture.height = source.pixelHeight;
    }
    void source.restore();
  },
};

/** Installs the upload before WebGL starts (the renderer reads its uploaders when it is made). */
export function installArtUploads(): void {
  if (uploaderInstalled) return;
  uploaderInstalled = true;
  extensions.add(glUploadArt as never);
}

/** The WebGL renderer did not start: pictures keep their decoded images for the renderer that did. */
export function withoutArtUploads(): void {
  if (!uploaderInstalled) return;
  uploaderInstalled = false;
  extensions.remove(glUploadArt as never);
}
