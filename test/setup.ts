// Node has no DOM: give Pixi a canvas for text measuring before anything imports it.
import { createCanvas, Image, GlobalFonts } from '@napi-rs/canvas';

const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };

const pixi = await import('pixi.js');
const canvasProto = Object.getPrototypeOf(createCanvas(1, 1).getContext('2d'));
pixi.DOMAdapter.set({
  createCanvas: (w?: number, h?: number) => createCanvas(w ?? 1, h ?? 1) as unknown as HTMLCanvasElement,
  createImage: () => new Image() as unknown as HTMLImageElement,
  getCanvasRenderingContext2D: () =>
    ({ prototype: canvasProto }) as unknown as typeof CanvasRenderingContext2D,
  getWebGLRenderingContext: () => class {} as unknown as typeof WebGLRenderingContext,
  getNavigator: () => ({ userAgent: 'node', gpu: null }),
  getBaseUrl: () => 'http://localhost/',
  getFontFaceSet: () => null,
  fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
  parseXML: () => {
    throw new Error('XML is not available in Node tests');
  },
});
void GlobalFonts;

// Each test file starts with a context of its own (helpers/context.ts); harnesses and tests that
// need a clean one build another.
{
  const { freshContext } = await import('./helpers/context');
  freshContext();
}

// An unexpected console.error fails the test (see helpers/consoleErrors.ts); the failure message
// carries the unexpected ones. Every error still reaches the test's log, which the runner shows
// only for a failing test (`silent: 'passed-only'` in vitest.config.ts), beside the lines around it.
const { afterEach } = await import('vitest');
const { noteConsoleError, takeConsoleErrorFault } = await import('./helpers/consoleErrors');
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  noteConsoleError(args);
  printError(...args);
};
afterEach(() => {
  const fault = takeConsoleErrorFault();
  if (fault) throw new Error(fault);
});

// vi.waitFor and vi.waitUntil wait on real work (a local HTTP answer, a file read); their default of
// one second is an idle machine's figure. A loaded machine gets a generous limit; a test that
// names its own limit keeps it.
{
  const { vi } = await import('vitest');
  type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
  const generous = (o: WaitOptions) => (typeof o === 'number' ? o : { timeout: 60_000, ...o });
  const waitFor = vi.waitFor.bind(vi);
  const waitUntil = vi.waitUntil.bind(vi);
  Object.assign(vi, {
    waitFor: ((cb: Parameters<typeof waitFor>[0], o?: WaitOptions) =>
      waitFor(cb, generous(o))) as typeof vi.waitFor,
    waitUntil: ((cb: Parameters<typeof waitUntil>[0], o?: WaitOptions) =>
      waitUntil(cb, generous(o))) as typeof vi.waitUntil,
  });
}
