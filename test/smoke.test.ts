/*
 * Checks that text gets a measured width and that a gsap tween reaches its end when the test alone
 * moves the clock.
 */
import { test, expect } from 'vitest';
import { Text, Container } from 'pixi.js';
import gsap from 'gsap/gsap-core';

test('text measures and gsap runs on a manual clock', () => {
  const t = new Text({ text: '恭喜过关', style: { fontSize: 40 } });
  expect(t.width).toBeGreaterThan(50);
  gsap.ticker.remove(gsap.updateRoot);
  const c = new Container();
  gsap.to(c, { x: 100, duration: 1 });
  gsap.updateRoot(0.5);
  gsap.updateRoot(1.5);
  expect(c.x).toBe(100);
});
