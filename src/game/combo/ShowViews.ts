// The combo display of the level play screen: the count in digit images, a bar that runs down the
// time left for the next step, the rising hit sound of each step and the praise of a long combo.
// It draws what the level's combo tracker (rules/comboTracker.ts) reports; it counts nothing.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { Component, Sprite, type Node, type ProgressBar, type Vec2 } from '../../engine';
import type { AudioService } from '../../core/AudioService';
import { comboDigits, hitSound } from './comboRules';
import { LianjiItem } from './LianjiItem';
import type { LevelEvents } from '../levelEvents';

/** What a combo step shows: the count it reached. */
export interface ShownStep {
  count: number;
}

// Long-standing names kept on this class (`doubleNum`, `onStartDouble`, `onStopDouble`, `StartImg`, ...):
// the play screen and the result screen's star count are described with them.
export class ShowViews extends Component {
  /** The combo count on show; 0 when no combo runs. */
  doubleNum = 0;
  /** Whether the panel shows on this channel; the sounds play either way. */
  panelShown = true;
  /** Plays the hit and praise sounds; handed in by the prefab. */
  audio: AudioService | null = null;

  doubleNode!: Node;
  doubleImgNode!: Node;
  doubleProgress!: ProgressBar;
  /** Two digit sprites: tens (or the single digit), then units. */
  doubleDigitNode!: Node;
  /** The ten digit images, 0 to 9. */
  numImg: Texture[] = [];
  /** Builds one praise popup (a node carrying `LianjiItem`). */
  imgPrefabs: (() => Node) | null = null;

  protected override onLoad(): void {
    this.hidePanel();
  }

  /** Draws the combo of a level: its steps, its window running down, its end, its praises. */
  follow(events: LevelEvents): void {
    events.on('comboStep', (step) => this.onStartDouble(step));
    events.on('comboProgress', (fraction) => this.showWindow(fraction));
    events.on('comboEnded', () => this.onStopDouble());
    events.on('praise', (at) => this.StartImg(at));
  }

  /** One combo step, after a counted elimination: the count, a full bar, its hit sound. */
  onStartDouble(step: ShownStep): void {
    if (this.panelShown) {
      this.doubleNode.active = true;
      this.doubleImgNode.active = true;
    } else {
      console.log('微信安卓渠道隐藏连击提示');
    }
    this.doubleProgress.progress = 1;
    this.doubleNum = step.count;
    this.showDigits(step.count);
    this.doubleSoundShow();
    this.pulse();
  }

  /** The share of the step's window still left. */
  showWindow(fraction: number): void {
    this.doubleProgress.progress = fraction;
  }

  /** The combo ended: the panel hides, the count returns to 0. */
  onStopDouble(): void {
    this.doubleNum = 0;
    this.hidePanel();
  }

  /** The hit sound of the current step. */
  doubleSoundShow(): void {
    this.audio?.playEffect(hitSound(this.doubleNum));
  }

  /** A praise popup beside the display, at a world position (none: it removes itself). */
  StartImg(world?: Vec2): void {
    const make = this.imgPrefabs;
    const parent = this.node.parent;
    if (!make || !parent) return;
    const popup = make();
    parent.addChild(popup);
    popup.getComponent(LianjiItem)?.setPosAndPlay(world, this.doubleNum, this.audio);
  }

  private hidePanel(): void {
    if (this.doubleNode) this.doubleNode.active = false;
    if (this.doubleImgNode) this.doubleImgNode.active = false;
  }

  private showDigits(count: number): void {
    const [first, second] = comboDigits(count);
    const [a, b] = this.doubleDigitNode.children;
    a.getComponent(Sprite)!.spriteFrame = this.numImg[first] ?? null;
    b.active = second !== null;
    if (second !== null) b.getComponent(Sprite)!.spriteFrame = this.numImg[second] ?? null;
    // One digit stands in the middle, two share the space.
    a.x = second === null ? 0 : -a.width * 0.42;
    b.x = a.width * 0.42;
  }

  /** The count bounces with each step. */
  private pulse(): void {
    if (!this.panelShown) return;
    const n = this.doubleDigitNode;
    gsap.killTweensOf(n);
    n.setScale(1.4);
    gsap.to(n, { scaleX: 1, scaleY: 1, duration: 0.25, ease: 'back.out' });
  }
}
