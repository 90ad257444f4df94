// The countdown's voice: the last ten seconds tick and pulse the clock red, and time that is won
// floats up from the clock as "+15" or "+120".
import gsap from 'gsap/gsap-core';
import { Label, Node, stopTweens } from '../../engine';
import { FONT_TITLE } from '../../engine/components/Label';
import type { AudioService } from '../../core/AudioService';
import { SoundPath } from '../../core/config/DataConst';

/** The countdown pulses and ticks from this many seconds left down to 1. */
export const URGENT_SECONDS = 10;
const URGENT_COLOUR = 0xff5a4a;
const CALM_COLOUR = 0xffffff;

/** Called with the seconds left after every tick of the countdown (and at a level start). */
export function clockFeel(label: Label, secondsLeft: number, audio: AudioService): void {
  const node = label.node;
  if (!node.isValid) return;
  const urgent = secondsLeft > 0 && secondsLeft <= URGENT_SECONDS;
  const colour = urgent ? URGENT_COLOUR : CALM_COLOUR;
  // A new style redraws the text and leaves one more style in Pixi's measuring cache: only on a change.
  if ((label.style.color ?? CALM_COLOUR) !== colour) label.setStyle({ color: colour });
  if (!urgent) return;
  audio.playEffect(SoundPath.CLOCK_TICK);
  stopTweens(node);
  node.setScale(1.3);
  gsap.to(node, { scaleX: 1, scaleY: 1, duration: 0.4, ease: 'power2.out' });
}

/** A "+N" that pops up under the clock and rises into it, fading, as the added seconds arrive. */
export function timeAddedFeel(label: Label, seconds: number, audio: AudioService): void {
  const clock = label.node;
  const parent = clock.parent;
  if (!parent?.isValid || !(seconds > 0)) return;
  audio.playEffect(SoundPath.TIME_FLY);
  const float = new Node('time-added');
  float.addComponent(Label).setStyle({
    fontFamily: FONT_TITLE,
    fontSize: 40,
    color: 0x9cff6a,
    outline: { color: 0x1d5a1a, width: 6 },
  }).string = `+${seconds}`;
  float.setPosition(clock.x, clock.y - 90);
  parent.addChild(float);
  float.setScale(0.4);
  gsap
    .timeline()
    .to(float, { scaleX: 1.15, scaleY: 1.15, y: clock.y - 70, duration: 0.25, ease: 'back.out(2)' })
    .to(float, { y: clock.y - 10, opacity: 0, scaleX: 0.8, scaleY: 0.8, duration: 0.8, ease: 'power1.in' })
    .call(() => float.destroy());
}
