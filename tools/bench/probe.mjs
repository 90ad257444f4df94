// What the benchmark installs in a page before its own code runs: counts of draw calls, texture
// bytes and live textures through the WebGL calls, decoded images (ImageBitmaps not yet closed or
// collected) and 2D canvases still reachable, long tasks, and the main thread's JavaScript time per
// animation frame (frame callbacks plus the pointer handlers run since the last frame).
export function probe() {
  const now = () => performance.timeOrigin + performance.now();
  const S = {
    draws: 0,
    firstDraw: 0,
    liveTextures: 0,
    textureBytes: 0,
    /** The most texture bytes at once since the bench last reset it. */
    texturePeak: 0,
    bitmapBytes: 0,
    bitmapPeak: 0,
    longTasks: [],
    frames: [],
    recording: false,
  };
  window.__bench = S;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        S.longTasks.push({ start: performance.timeOrigin + e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  const BPP = { 0x1906: 1, 0x1909: 1, 0x190a: 2, 0x8229: 1, 0x822b: 2, 0x881a: 8, 0x8814: 16, 0x8d62: 2 };
  const wrap = (proto) => {
    if (!proto) return;
    const state = new WeakMap();
    const st = (gl) => {
      let s = state.get(gl);
      if (!s) state.set(gl, (s = { unit: 0, bound: [], sizes: new Map() }));
      return s;
    };
    const total = () => {
      let sum = 0;
      for (const [, s] of liveSets) for (const v of s.values()) sum += v.bytes * (v.mip ? 4 / 3 : 1);
      S.textureBytes = Math.round(sum);
      if (S.textureBytes > S.texturePeak) {
        S.texturePeak = S.textureBytes;
        // what made the peak, to find it (read by hand when debugging)
        S.peakAt = performance.now();
        S.peakTextures = S.textureList?.().slice(0, 12).join(' ');
      }
    };
    const liveSets = new Map();
    // what is on the GPU now, largest first (to find what holds the memory)
    S.textureList = () =>
      [...liveSets.values()]
        .flatMap((m) => [...m.values()])
        .sort((a, b) => b.bytes - a.bytes)
        .map((v) => `${v.size}${v.mip ? '+mip' : ''}`);
    for (const name of [
      'drawElements',
      'drawArrays',
      'drawElementsInstanced',
      'drawArraysInstanced',
      'drawRangeElements',
    ]) {
      const f = proto[name];
      if (!f) continue;
      proto[name] = function (...a) {
        S.draws++;
        if (!S.firstDraw) S.firstDraw = now();
        return f.apply(this, a);
      };
    }
    const create = proto.createTexture;
    proto.createTexture = function () {
      S.liveTextures++;
      return create.call(this);
    };
    const del = proto.deleteTexture;
    proto.deleteTexture = function (t) {
      if (t) {
        S.liveTextures--;
        st(this).sizes.delete(t);
        total();
      }
      return del.call(this, t);
    };
    const active = proto.activeTexture;
    proto.activeTexture = function (u) {
      st(this).unit = u - 0x84c0;
      return active.call(this, u);
    };
    const bind = proto.bindTexture;
    proto.bindTexture = function (target, t) {
      if (target === 0x0de1) st(this).bound[st(this).unit] = t;
      return bind.call(this, target, t);
    };
    const record = (gl, bytes, mip, w, h) => {
      const s = st(gl);
      liveSets.set(gl, s.sizes);
      const t = s.bound[s.unit];
      if (!t) return;
      const prev = s.sizes.get(t);
      s.sizes.set(t, { bytes, mip: mip ?? prev?.mip ?? false, size: `${w}x${h}` });
      total();
    };
    const image = proto.texImage2D;
    proto.texImage2D = function (...a) {
      if (a[0] === 0x0de1 && a[1] === 0) {
        let w, h;
        if (a.length >= 8) [w, h] = [a[3], a[4]];
        else {
          const src = a[5];
          w = src?.width ?? src?.videoWidth ?? src?.displayWidth ?? 0;
          h = src?.height ?? src?.videoHeight ?? src?.displayHeight ?? 0;
        }
        record(this, w * h * (BPP[a[2]] ?? 4), undefined, w, h);
      }
      return image.apply(this, a);
    };
    const storage = proto.texStorage2D;
    if (storage)
      proto.texStorage2D = function (target, levels, format, w, h) {
        if (target === 0x0de1) record(this, w * h * (BPP[format] ?? 4), levels > 1, w, h);
        return storage.call(this, target, levels, format, w, h);
      };
    const mip = proto.generateMipmap;
    proto.generateMipmap = function (target) {
      if (target === 0x0de1) {
        const s = st(this);
        const t = s.bound[s.unit];
        const e = t && s.sizes.get(t);
        if (e) e.mip = true;
        total();
      }
      return mip.call(this, target);
    };
  };
  wrap(window.WebGLRenderingContext?.prototype);
  wrap(window.WebGL2RenderingContext?.prototype);

  // Decoded images: every ImageBitmap counts from its creation until it is closed or collected.
  const bitmaps = new WeakMap();
  const collected = new FinalizationRegistry((bytes) => (S.bitmapBytes -= bytes));
  const release = (b) => {
    const bytes = bitmaps.get(b);
    if (!bytes) return;
    bitmaps.delete(b);
    collected.unregister(b);
    S.bitmapBytes -= bytes;
  };
  const decode = window.createImageBitmap;
  if (decode) {
    window.createImageBitmap = async function (...a) {
      const b = await decode.apply(this, a);
      const bytes = b.width * b.height * 4;
      bitmaps.set(b, bytes);
      collected.register(b, bytes, b);
      S.bitmapBytes += bytes;
      if (S.bitmapBytes > S.bitmapPeak) {
        S.bitmapPeak = S.bitmapBytes;
        // the screens up at the peak, to find what made it
        S.bitmapPeakOn = window.__game?.screens?.().join(' + ') ?? '';
      }
      return b;
    };
    const close = ImageBitmap.prototype.close;
    ImageBitmap.prototype.close = function () {
      release(this);
      return close.call(this);
    };
  }
  // 2D canvases (texts are drawn on them) still reachable from the page; the bench collects
  // garbage before it reads them.
  const canvases = [];
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, ...a) {
    if (type === '2d' && !this.__benchSeen) {
      this.__benchSeen = true;
      canvases.push(new WeakRef(this));
    }
    return getContext.call(this, type, ...a);
  };
  S.canvasBytes = () => {
    let sum = 0;
    for (const r of canvases) {
      const c = r.deref();
      if (c) sum += c.width * c.height * 4;
    }
    return sum;
  };

  // JavaScript time per animation frame: frame callbacks of one frame plus the input handlers
  // that ran since the frame before.
  let work = 0;
  let frameStamp = -1;
  let drawsAtFrame = 0;
  const flush = () => {
    if (S.recording) S.frames.push({ work, draws: S.draws - drawsAtFrame });
    work = 0;
    drawsAtFrame = S.draws;
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      if (t !== frameStamp) {
        if (frameStamp >= 0) flush();
        frameStamp = t;
      }
      const a = performance.now();
      try {
        cb(t);
      } finally {
        work += performance.now() - a;
      }
    });
  const wrapped = new WeakMap();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const timed = /^(pointer|mouse|touch)/;
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (typeof fn === 'function' && timed.test(type)) {
      let w = wrapped.get(fn);
      if (!w) {
        w = function (...a) {
          const t0 = performance.now();
          try {
            return fn.apply(this, a);
          } finally {
            work += performance.now() - t0;
          }
        };
        wrapped.set(fn, w);
      }
      return add.call(this, type, w, opts);
    }
    return add.call(this, type, fn, opts);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, opts) {
    return remove.call(this, type, (typeof fn === 'function' && wrapped.get(fn)) || fn, opts);
  };
}
