// The yardstick: a bare Pixi 8 + GSAP page, built like the game, that draws `n` sprites and lets one
// be dragged. `window.__ready` is the time of its first frame with everything on screen.
import { Application, Graphics, Sprite } from 'pixi.js';
import gsap from 'gsap';

const n = Number(new URLSearchParams(location.search).get('n')) || 60;
const app = new Application();
await app.init({
  preference: 'webgl',
  resizeTo: window,
  resolution: Math.min(devicePixelRatio || 1, 2),
  autoDensity: true,
  antialias: true,
  background: '#9fd8fb',
});
document.body.appendChild(app.canvas);
const shape = new Graphics().roundRect(0, 0, 60, 90, 12).fill(0xff7aa8).circle(30, 30, 18).fill(0xffe066);
const texture = app.renderer.generateTexture(shape);
const cols = 8;
const sprites = [];
for (let i = 0; i < n; i++) {
  const s = new Sprite(texture);
  s.anchor.set(0.5);
  s.scale.set(0.5);
  s.position.set(30 + (i % cols) * 45, 60 + Math.floor(i / cols) * 55);
  s.eventMode = 'static';
  app.stage.addChild(s);
  sprites.push(s);
}
app.stage.eventMode = 'static';
app.stage.hitArea = app.screen;
let held = null;
for (const s of sprites)
  s.on('pointerdown', (e) => {
    held = s;
    gsap.to(s.scale, { x: 0.6, y: 0.6, duration: 0.1 });
    s.position.copyFrom(e.global);
  });
app.stage.on('pointermove', (e) => held?.position.copyFrom(e.global));
app.stage.on('pointerup', () => {
  if (held) gsap.to(held.scale, { x: 0.5, y: 0.5, duration: 0.2 });
  held = null;
});
app.ticker.addOnce(() =>
  requestAnimationFrame(() => (window.__ready = performance.timeOrigin + performance.now())),
);
