// The yardstick: a bare Pixi 8 + GSAP page, built like the game, that draws `n` sprites and lets one
// be dragged. It handles input as the game does: Pixi's event system off, one hit test of its own at
// the touch's start, and a frame drawn only when something changed. `window.__ready` is the time of
// its first frame with everything on screen; `window.__carried` counts the drags that moved a sprite.
import 'pixi.js/graphics';
import { Container, Graphics, Sprite, WebGLRenderer } from 'pixi.js';
import gsap from 'gsap/gsap-core';

const n = Number(new URLSearchParams(location.search).get('n')) || 60;
const renderer = new WebGLRenderer();
await renderer.init({
  manageImports: false,
  resolution: Math.min(devicePixelRatio || 1, 2),
  autoDensity: true,
  antialias: true,
  background: '#9fd8fb',
  width: innerWidth,
  height: innerHeight,
});
document.body.appendChild(renderer.canvas);
const stage = new Container();
stage.eventMode = 'none';
stage.interactiveChildren = false;
const shape = new Graphics().roundRect(0, 0, 60, 90, 12).fill(0xff7aa8).circle(30, 30, 18).fill(0xffe066);
const texture = renderer.generateTexture(shape);
const cols = 8;
const sprites = [];
for (let i = 0; i < n; i++) {
  const s = new Sprite(texture);
  s.anchor.set(0.5);
  s.scale.set(0.5);
  s.position.set(30 + (i % cols) * 45, 60 + Math.floor(i / cols) * 55);
  stage.addChild(s);
  sprites.push(s);
}

// Drawn only when a sprite moved or a tween ran since the last frame.
let dirty = true;
let tweening = 0;
const tween = (target, vars) => {
  tweening++;
  gsap.to(target, { ...vars, onUpdate: () => (dirty = true), onComplete: () => tweening-- });
};
gsap.ticker.remove(gsap.updateRoot);
const frame = (now) => {
  gsap.updateRoot(now / 1000);
  if (dirty || tweening) {
    renderer.render(stage);
    dirty = false;
  }
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);

const canvas = renderer.canvas;
const at = (e) => {
  const r = canvas.getBoundingClientRect();
  return { x: e.clientX - r.left, y: e.clientY - r.top };
};
let held = null;
let start = null;
window.__carried = 0;
canvas.style.touchAction = 'none';
canvas.addEventListener('pointerdown', (e) => {
  const p = at(e);
  // the topmost sprite under the finger
  for (let i = sprites.length - 1; i >= 0; i--) {
    const s = sprites[i];
    const half = { w: s.width / 2, h: s.height / 2 };
    if (Math.abs(p.x - s.x) <= half.w && Math.abs(p.y - s.y) <= half.h) {
      held = s;
      start = { x: s.x, y: s.y };
      break;
    }
  }
  if (!held) return;
  stage.addChild(held);
  tween(held.scale, { x: 0.6, y: 0.6, duration: 0.1 });
  held.position.set(p.x, p.y);
  dirty = true;
});
canvas.addEventListener('pointermove', (e) => {
  if (!held) return;
  const p = at(e);
  held.position.set(p.x, p.y);
  dirty = true;
});
canvas.addEventListener('pointerup', () => {
  if (!held) return;
  if (Math.hypot(held.x - start.x, held.y - start.y) > 20) window.__carried++;
  tween(held.scale, { x: 0.5, y: 0.5, duration: 0.2 });
  held = null;
});
requestAnimationFrame(() =>
  requestAnimationFrame(() => (window.__ready = performance.timeOrigin + performance.now())),
);
