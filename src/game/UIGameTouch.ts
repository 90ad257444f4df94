import gsap from 'gsap';
import { type EventTouch, type Vec2, stopTweens } from '../engine';
import { GameData } from './GameData';
import { UIGameBoard } from './UIGameBoard';
import { inBox, placeBox, placeUnder } from './rules/board';
import type { Slot } from './rules/slots';
import type { FlowerItem } from './views/FlowerItem';
import type { Flowerpot } from './views/Flowerpot';

/** A drag begins only with a step of at least this much along both axes. */
const DRAG_THRESHOLD = 0.5;
const SELECTED_SCALE = 1.2;

/**
 * The level play screen, part two: lifting, dragging, tapping and dropping flowers.
 * One touch at a time: a press lifts (selects) a flower, a drag carries it, a release drops it;
 * a tap without a drag keeps it selected until a second tap names a target.
 */
export abstract class UIGameTouch extends UIGameBoard {
  curSelectFlower: FlowerItem | null = null;
  curSelectFlowerIndex: Slot = 0;
  curSelectFlowerParent: Flowerpot | null = null;
  /** Set when the selection came from a tap; the next touch is then a second tap. */
  lastSelectFlower: FlowerItem | null = null;
  curTempFlowerParent: Flowerpot | null = null;
  isMove = false;
  /** The countdown waits for the first touch. */
  isFirst = true;

  /** The first touch of the level starts the countdown. */
  protected abstract onFirstTouch(): void;

  protected clearSelection(): void {
    // A flower being dragged hangs on the panel, outside every place.
    if (this.isMove && this.curSelectFlower?.isValid) this.curSelectFlower.node.destroy();
    this.curTempFlowerParent?.leftPot();
    this.curSelectFlower = null;
    this.curSelectFlowerParent = null;
    this.lastSelectFlower = null;
    this.curTempFlowerParent = null;
    this.isMove = false;
  }

  /** The first unlocked place under a point of the pot panel. */
  protected placeAt(p: Vec2): Flowerpot | null {
    const cell = placeUnder(this.positions, p, GameData.GetInstance().needUnlockPot);
    return cell === null ? null : this.putItemArr[cell];
  }

  private isUnder(place: Flowerpot, p: Vec2): boolean {
    const pos = this.positions[place.curIndex];
    return !!pos && inBox(placeBox(pos), p);
  }

  private select(flower: FlowerItem, slot: Slot, place: Flowerpot): void {
    const prev = this.curSelectFlower;
    if (prev && prev !== flower && prev.isValid) {
      stopTweens(prev.node);
      prev.node.setScale(1);
    }
    this.curSelectFlower = flower;
    this.curSelectFlowerIndex = slot;
    this.curSelectFlowerParent = place;
    gsap.to(flower.node, { scaleX: SELECTED_SCALE, scaleY: SELECTED_SCALE, duration: 0.2, ease: 'back.out' });
  }

  private endSelection(flower: FlowerItem): void {
    // A vase keeps the kind and destroys the dropped view.
    if (flower.isValid) {
      stopTweens(flower.node);
      flower.node.setScale(1);
    }
    this.curSelectFlower = null;
    this.lastSelectFlower = null;
  }

  /** Drops the selected flower on a place, or returns it to its slot when the place refuses. */
  private dropOn(target: Flowerpot | null, world: Vec2, flower: FlowerItem): void {
    const from = this.curSelectFlowerParent!;
    if (target && target.putFlower(world, flower)) {
      if (target !== from) from.checkIsEmpty();
    } else {
      from.resumeFlower(flower, this.curSelectFlowerIndex);
    }
  }

  protected onTouchStart(e: EventTouch): void {
    const world = e.location;
    const p = this.flowerPotPanel.toLocal(world);
    // A drag whose end never arrived (a lost pointer): its flower goes home first.
    if (this.isMove) this.returnDragged();
    if (this.isFirst) {
      this.isFirst = false;
      this.onFirstTouch();
    }
    const selected = this.curSelectFlower;
    if (this.lastSelectFlower && selected) {
      this.secondTap(world, p, selected);
      return;
    }
    try {
      const place = this.placeAt(p);
      if (!place) {
        if (selected) this.endSelection(selected);
        return;
      }
      const pick = place.checkClickPos(world);
      if (!pick) return;
      this.record.gameStepCount += 1;
      this.select(pick.flower, pick.slot, place);
    } catch (err) {
      console.error('curSelectFlowerParent err:', err);
    }
  }

  private secondTap(world: Vec2, p: Vec2, selected: FlowerItem): void {
    const place = this.placeAt(p);
    if (!place) return;
    const pick = place.checkClickPosDetail(world);
    if (pick) {
      this.select(pick.flower, pick.slot, place);
      return;
    }
    this.curSelectFlowerParent!.removeFlower(selected);
    this.dropOn(place, world, selected);
    this.endSelection(selected);
  }

  protected onTouchMove(e: EventTouch): void {
    const flower = this.curSelectFlower;
    if (!this.isMove) {
      const d = e.delta;
      if (Math.abs(d.x) < DRAG_THRESHOLD || Math.abs(d.y) < DRAG_THRESHOLD) return;
    }
    if (!flower?.isValid || !this.curSelectFlowerParent) return;
    const world = e.location;
    const p = this.flowerPotPanel.toLocal(world);
    if (!this.isMove) {
      flower.node.setParentKeepWorld(this.flowerPotPanel);
      gsap.to(flower.node, { angle: 0, duration: 0.1 });
      this.curSelectFlowerParent.removeFlower(flower);
      this.isMove = true;
    }
    flower.node.setPosition(p.x, p.y);
    if (this.curTempFlowerParent && !this.isUnder(this.curTempFlowerParent, p)) {
      this.curTempFlowerParent.leftPot();
      this.curTempFlowerParent = null;
    }
    const place = this.placeAt(p);
    if (place) {
      place.checkPutPos(world, flower);
      this.curTempFlowerParent ??= place;
    }
  }

  private returnDragged(): void {
    const flower = this.curSelectFlower;
    if (flower?.isValid && this.curSelectFlowerParent) {
      stopTweens(flower.node);
      this.curSelectFlowerParent.resumeFlower(flower, this.curSelectFlowerIndex);
      this.endSelection(flower);
    }
    this.curTempFlowerParent?.leftPot();
    this.curTempFlowerParent = null;
    this.curSelectFlower = null;
    this.lastSelectFlower = null;
    this.isMove = false;
  }

  protected onTouchEnd(e: EventTouch): void {
    const flower = this.curSelectFlower;
    if (!flower) return;
    if (!this.isMove) {
      this.lastSelectFlower = flower;
      return;
    }
    const world = e.location;
    const p = this.flowerPotPanel.toLocal(world);
    if (flower.isValid) stopTweens(flower.node);
    this.curTempFlowerParent?.leftPot();
    this.curTempFlowerParent = null;
    if (flower.isValid && this.curSelectFlowerParent) this.dropOn(this.placeAt(p), world, flower);
    this.endSelection(flower);
    this.isMove = false;
  }
}
