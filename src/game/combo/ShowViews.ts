// The combo and idle-hint display of the level play screen. Each counted elimination advances the
// combo: stars for the level, a rising hit sound, the count in digit images and a bar that runs
// down the time left for the next step. The same component runs the idle hint timer.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { Component, Sprite, type Node, type ProgressBar, type Vec2 } from '../../engine';
import { AppServices } from '../../core/AppServices';
import { GameData } from '../../core/GameData';
import { comboDigits, comboStep, hitSound, STARS_PER_STEP } from './comboRules';
import { HINT_SECONDS, hintTick } from './idleHint';
import { LianjiItem } from './LianjiItem';

/** What the display needs of the play screen; handed in where the screen is built. */
export interface ComboHost {
  /** Shows the level's stars on the top bar. */
  showStars(stars: number): void;
  /** Wiggles a possible triple. */
  onTipFirstFlower(): void;
  /** Points at an item button with a hint bubble. */
  showItemHint(): void;
}

// Spec names kept on this class (`doubleNum`, `onStartDouble`, `StartImg`, ...): the play screen
// and the result screen's star count are described with them.
export class ShowViews extends Component {
  /** The combo count; 0 when no combo runs. */
  doubleNum = 0;
  /** Stars per step in the first band. */
  readonly multipleNum = STARS_PER_STEP;
  /** Seconds the current step leaves for the next one. */
  tweenTime = 0;
  /** Seconds left on the idle hint timer. */
  bubbleInterval = HINT_SECONDS;

  host: ComboHost | null = null;
  /** Whether the panel shows on this channel; stars and sounds count either way. */
  panelShown = true;

  doubleNode!: Node;
  doubleImgNode!: Node;
  doubleProgress!: ProgressBar;
  /** Two digit sprites: tens (or the single digit), then units. */
  doubleDigitNode!: Node;
  /** The ten digit images, 0 to 9. */
  numImg: Texture[] = [];
  /** Builds one praise popup (a node carrying `LianjiItem`). */
  imgPrefabs: (() => Node) | null = null;

  /** Seconds left of the combo window; the bar shows it as a share of `tweenTime`. */
  private windowLeft = 0;

  protected override onLoad(): void {
    this.hidePanel();
  }

  protected override onDestroy(): void {
    this.resetCombo();
  }

  /** The bar runs down on the game clock; the combo ends when it is empty. */
  protected override update(dt: number): void {
    if (this.doubleNum === 0 || this.tweenTime <= 0) return;
    this.windowLeft -= dt;
    if (this.windowLeft <= 1e-9) {
      this.onStopDouble();
      return;
    }
    this.doubleProgress.progress = this.windowLeft / this.tweenTime;
  }

  /** One combo step, after a counted elimination. */
  onStartDouble(): void {
    if (this.panelShown) {
      this.doubleNode.active = true;
      this.doubleImgNode.active = true;
    } else {
      console.log('微信安卓渠道隐藏连击提示');
    }
    this.doubleProgress.progress = 1;
    this.doubleNum += 1;
    const data = GameData.GetInstance();
    data.lianji_num = this.doubleNum;
    this.showDigits(this.doubleNum);
    this.doubleSoundShow();
    const step = comboStep(this.doubleNum);
    data.curGameReward[1] += step.stars;
    this.tweenTime = step.window;
    this.windowLeft = step.window;
    this.host?.showStars(data.curGameReward[1]);
    this.pulse();
  }

  /** Ends the combo: the bar stops, the panel hides, the count returns to 0. */
  onStopDouble(): void {
    this.resetCombo();
    this.hidePanel();
  }

  /** The hit sound of the current step. */
  doubleSoundShow(): void {
    AppServices.audio.playEffect(hitSound(this.doubleNum));
  }

  /** A praise popup beside the display, at a world position (none: it removes itself). */
  StartImg(world?: Vec2): void {
    const make = this.imgPrefabs;
    const parent = this.node.parent;
    if (!make || !parent) return;
    const popup = make();
    parent.addChild(popup);
    popup.getComponent(LianjiItem)?.setPosAndPlay(world);
  }

  /** (Re)starts the idle hint timer. */
  onStartBubble(): void {
    this.unschedule(this.bubbleShowCallback);
    this.bubbleInterval = HINT_SECONDS;
    this.schedule(this.bubbleShowCallback, 1);
  }

  /** One second of the idle hint timer. */
  bubbleShowCallback(): void {
    const tick = hintTick(this.bubbleInterval);
    this.bubbleInterval = tick.left;
    if (tick.wiggle) this.host?.onTipFirstFlower();
    if (tick.done) this.unschedule(this.bubbleShowCallback);
    if (tick.bubble) this.host?.showItemHint();
  }

  private resetCombo(): void {
    this.doubleNum = 0;
    this.tweenTime = 0;
    this.windowLeft = 0;
    const data = GameData.GetInstance();
    if (data) data.lianji_num = 0;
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
