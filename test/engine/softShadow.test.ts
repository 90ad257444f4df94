// Soft shadows are drawn once per frame and only a few are kept: every lift of one kind reuses its
// shadow, and a long session does not pile up one texture per kind.
import { afterEach, describe, expect, it } from 'vitest';
import { Rectangle, Texture, TextureSource } from 'pixi.js';
import { setShadowMaker, softShadow } from '../../src/engine/softShadow';
import { pendingTexture } from '../../src/engine/pendingTexture';

const page = new TextureSource({ width: 2048, height: 256, resolution: 2 });
const frameAt = (i: number) => new Texture({ source: page, frame: new Rectangle(i * 64, 0, 63, 100) });
const look = { blur: 7, color: 0x203018 };

afterEach(() => setShadowMaker(null));

describe('soft shadows', () => {
  it('are drawn once per frame, padded for the blur, and the oldest of many are freed', () => {
    const drawn: Texture[] = [];
    setShadowMaker((frame, _look, pad) => {
      const t = new Texture({ source: new TextureSource({ width: frame.width + 2 * pad, height: 4 }) });
      drawn.push(t);
      return t;
    });
    const frames = Array.from({ length: 20 }, (_, i) => frameAt(i));
    const first = softShadow(frames[0], look)!;
    expect(first.pad).toBe(21);
    expect(softShadow(frames[0], look)!.texture).toBe(first.texture);
    expect(drawn).toHaveLength(1);

    for (const f of frames.slice(1)) softShadow(f, look);
    expect(drawn).toHaveLength(20);
    expect(first.texture.destroyed).toBe(true);
    expect(drawn.filter((t) => !t.destroyed).length).toBeLessThan(20);
    // the newest stay
    expect(drawn.at(-1)!.destroyed).toBe(false);
    // a freed one is drawn again when it is needed again
    expect(softShadow(frames[0], look)!.texture).not.toBe(first.texture);
  });

  it('wait for a frame whose page has not arrived', () => {
    let calls = 0;
    setShadowMaker(() => (calls++, Texture.WHITE));
    const pending = pendingTexture('f', { frame: { x: 0, y: 0, w: 126, h: 200 } }, 2, () => {});
    expect(softShadow(pending, look)).toBeNull();
    expect(calls).toBe(0);
  });
});
