/** Small helpers shared by the screens. */
import gsap from 'gsap/gsap-core';
import type { Node } from '../engine';

/** Pop-in of every popup: from scale 0 to 1 in half a second, with a slight overshoot. */
export function DoScale(node: Node, done?: () => void): void {
  gsap.killTweensOf(node, 'scaleX,scaleY');
  node.setScale(0);
  gsap.to(node, { scaleX: 1, scaleY: 1, duration: 0.5, ease: 'back.out', onComplete: done });
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "mm:ss" of a count of seconds (hours dropped); the empty text for 0 or less. */
export function formatTimeM(seconds: number): string {
  if (!(seconds > 0)) return '';
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/**
 * True when the date falls on today's local calendar date. Accepts a date, a time in milliseconds
 * or a date text (the record keeps `today` as 0 before the first sign-in).
 */
export function isOneDayApart(date: Date | number | string, now: Date = new Date()): boolean {
  const d = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(d.getTime())) return false;
  return (
    d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
  );
}

/** True when the list holds the value. */
export function ArrIsContanis<T>(list: readonly T[], value: T): boolean {
  return list.includes(value);
}

export const GameUtils = { DoScale, formatTimeM, isOneDayApart, ArrIsContanis };
