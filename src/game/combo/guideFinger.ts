// The first level's guide: a finger showing the first move, from the middle pot to the left one.
import gsap from 'gsap/gsap-core';
import { reducedMotion, type Node } from '../../engine';
import type { Analytics } from '../../core/services';

/** Where the finger rests (the middle pot's front flowers) and where it slides to (the left pot). */
export const FINGER_FROM = { x: 0, y: 114 };
export const FINGER_TO = { x: -300, y: 114 };
/**
 * Rounds of the slide (3 s each) before the finger rests pointing at the pot, so an untouched first
 * level stops drawing; with less motion it slides once.
 */
export const GUIDE_ROUNDS = 6;

/** Shows the finger on player level 1 and hides it on every other level. */
export function guideFinger(finger: Node | null, playerLevel: number, analytics: Analytics): void {
  if (!finger?.isValid) return;
  if (playerLevel !== 1) {
    hideGuideFinger(finger);
    return;
  }
  gsap.killTweensOf(finger);
  console.log('引导');
  try {
    analytics.reportOnceEvent('liucun3', '引导');
  } catch {
    // A failed report never stops the guide.
  }
  finger.active = true;
  finger.setPosition(FINGER_FROM.x, FINGER_FROM.y);
  // One tween of the finger, so killing the finger's tweens (here, or when it is destroyed) ends
  // it; a repeating timeline around it would stay behind, empty, on every level start.
  gsap.to(finger, {
    keyframes: [
      { x: FINGER_TO.x, y: FINGER_TO.y, duration: 1, delay: 1, ease: 'sine.inOut' },
      { x: FINGER_FROM.x, y: FINGER_FROM.y, duration: 1, ease: 'sine.inOut' },
    ],
    repeat: reducedMotion() ? 0 : GUIDE_ROUNDS - 1,
  });
}

/** Hides the finger and stops its slide. */
export function hideGuideFinger(finger: Node): void {
  gsap.killTweensOf(finger);
  finger.active = false;
}
