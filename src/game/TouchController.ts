import gsap from 'gsap/gsap-core';
import { type EventTouch, type Node, type Vec2, stopTweens } from '../engine';
import type { Board } from './Board';
import type { Slot } from './rules/slots';
import type { FlowerItem } from './views/FlowerItem';
import type { Place } from './views/Place';
import { liftFeel, settleFeel } from './feel/moveFeel';

/**
 * A drag begins once the finger is this far (design units, any direction) from where it pressed:
 * far enough that a tap's jitter stays a tap, near enough that a short drag is felt at once.
 */
const DRAG_START = 6;
const SELECTED_SCALE = 1.2;

/**
 * What the finger holds. `held`: a flower lifted in its slot (by a press, or by a finished tap,
 * when the next touch is a second tap); `dragging`: the flower hangs on the panel under the finger,
 * and `preview` is the place showing where it would land.
 */
export type Selection =
  | { state: 'idle' }
  | { state: 'held'; flower: FlowerItem; slot: Slot; from: Place; byTap: boolean }
  | { state: 'dragging'; flower: FlowerItem; slot: Slot; from: Place; preview: Place | null };

export interface TouchHooks {
  /** Every touch start on the panel, before it is handled (the first one starts the countdown). */
  onTouch(): void;
  /** A flower was lifted by a fresh press (the record counts steps). */
  onLift(): void;
  /**
   * Whether an item is being applied (from its tap until its last change is on the board): a
   * touch that starts meanwhile takes nothing, so no flower is in the finger while the item counts
   * and changes the board.
   */
  itemBusy(): boolean;
}

const IDLE: Selection = { state: 'idle' };

/**
 * Lifting, dragging, tapping and dropping flowers, one touch at a time: a press lifts (selects) a
 * flower, a drag carries it, a release drops it; a tap without a drag keeps it selected until a
 * second tap names a target.
 */
export class TouchController {
  selection: Selection = IDLE;

  constructor(
    private readonly board: Board,
    private readonly hooks: TouchHooks,
  ) {}

  private get panel(): Node {
    return this.board.panel;
  }

  /** Listens to the panel's touches; `owner` is what `panel.targetOff` later removes. */
  listen(owner: object): void {
    const panel = this.panel;
    panel.on('touch-start', (e: EventTouch) => this.onTouchStart(e), owner);
    panel.on('touch-move', (e: EventTouch) => this.onTouchMove(e), owner);
    panel.on('touch-end', (e: EventTouch) => this.onTouchEnd(e), owner);
    // A touch the system took away puts the flower back at once; one released off the panel drops.
    panel.on('touch-cancel', (e: EventTouch) => (e.aborted ? this.release() : this.onTouchEnd(e)), owner);
  }

  /** The selected flower, whether held or dragged. */
  get flower(): FlowerItem | null {
    return this.selection.state === 'idle' ? null : this.selection.flower;
  }

  /**
   * Lets go of whatever the finger holds: a dragged flower returns to its slot, a held one shrinks
   * back. Used before a lost touch's next press, and before an item changes the board.
   */
  release(): void {
    const sel = this.selection;
    if (sel.state === 'dragging') {
      if (sel.flower.isValid) {
        stopTweens(sel.flower.node);
        sel.from.resumeFlower(sel.flower, sel.slot);
      }
      sel.preview?.leftPot();
    }
    if (sel.state !== 'idle') this.unselect(sel.flower);
    this.selection = IDLE;
  }

  /** Forgets the selection at a level start; a flower in the air goes with the old board. */
  reset(): void {
    const sel = this.selection;
    if (sel.state === 'dragging') {
      if (sel.flower.isValid) sel.flower.node.destroy();
      sel.preview?.leftPot();
    }
    this.selection = IDLE;
  }

  private select(flower: FlowerItem, slot: Slot, from: Place, byTap: boolean): void {
    const prev = this.flower;
    if (prev && prev !== flower && prev.isValid) {
      const fromScale = prev.node.scaleX;
      stopTweens(prev.node);
      prev.node.setScale(1);
      settleFeel(prev, { fromScale });
    }
    this.selection = { state: 'held', flower, slot, from, byTap };
    gsap.to(flower.node, { scaleX: SELECTED_SCALE, scaleY: SELECTED_SCALE, duration: 0.2, ease: 'back.out' });
    liftFeel(flower);
  }

  /**
   * The flower returns to scale 1 (a vase that took it has already destroyed the view); its image
   * eases down from the hand, settling with a squash when it `landed` in a new slot.
   */
  private unselect(flower: FlowerItem, landed = false): void {
    if (flower.isValid) {
      const fromScale = flower.node.scaleX;
      stopTweens(flower.node);
      flower.node.setScale(1);
      settleFeel(flower, { landed, fromScale });
    }
    this.selection = IDLE;
  }

  /**
   * Drops a flower on a place, or returns it to its slot when the place refuses. The selection ends
   * first, so the drop's own slide into the slot is left to run.
   */
  private dropOn(target: Place | null, world: Vec2, flower: FlowerItem, from: Place, slot: Slot): void {
    const scale = flower.isValid ? flower.node.scaleX : 1;
    if (flower.isValid) {
      stopTweens(flower.node);
      flower.node.setScale(1);
    }
    this.selection = IDLE;
    const taken = !!target && target.putFlower(world, flower);
    if (taken) {
      if (target !== from) from.checkIsEmpty();
    } else {
      from.resumeFlower(flower, slot);
    }
    settleFeel(flower, { landed: taken, fromScale: scale });
  }

  private onTouchStart(e: EventTouch): void {
    const world = e.location;
    const p = this.panel.toLocal(world);
    // A drag whose end never arrived (a lost pointer): its flower goes home first.
    if (this.selection.state === 'dragging') this.release();
    this.hooks.onTouch();
    if (this.hooks.itemBusy()) return;
    const sel = this.selection;
    if (sel.state === 'held' && sel.byTap) {
      this.secondTap(world, p, sel);
      return;
    }
    try {
      // a finger on a drawn head takes that flower, whichever place's box it is in
      const head = this.board.headAt(world);
      const place = head?.place ?? this.board.placeAt(p);
      if (!place) {
        if (sel.state === 'held') this.unselect(sel.flower);
        return;
      }
      const pick = head?.pick ?? place.checkClickPos(world);
      if (!pick) return;
      this.hooks.onLift();
      this.select(pick.flower, pick.slot, place, false);
    } catch (err) {
      console.error('curSelectFlowerParent err:', err);
    }
  }

  private secondTap(world: Vec2, p: Vec2, sel: Extract<Selection, { state: 'held' }>): void {
    const boxed = this.board.placeAt(p);
    // The place under the finger names no flower there (a free slot zone): the held flower goes in.
    const named = boxed?.checkClickPosDetail(world) ?? null;
    if (boxed && !named) {
      sel.from.removeFlower(sel.flower);
      this.dropOn(boxed, world, sel.flower, sel.from, sel.slot);
      return;
    }
    // Otherwise a drawn head under the finger is the flower named, whichever place it belongs to.
    const head = this.board.headAt(world);
    const place = head?.place ?? boxed;
    const pick = head?.pick ?? named;
    if (place && pick) this.select(pick.flower, pick.slot, place, true);
  }

  private onTouchMove(e: EventTouch): void {
    const sel = this.selection;
    if (sel.state !== 'dragging') {
      const from = e.startLocation;
      if (Math.hypot(e.location.x - from.x, e.location.y - from.y) < DRAG_START) return;
    }
    if (sel.state === 'idle' || !sel.flower.isValid) return;
    const world = e.location;
    const p = this.panel.toLocal(world);
    const { flower } = sel;
    let preview = sel.state === 'dragging' ? sel.preview : null;
    if (sel.state === 'held') {
      flower.node.setParentKeepWorld(this.panel);
      gsap.to(flower.node, { angle: 0, duration: 0.1 });
      sel.from.removeFlower(flower);
    }
    flower.node.setPosition(p.x, p.y);
    if (preview && !this.board.isUnder(preview, p)) {
      preview.leftPot();
      preview = null;
    }
    const place = this.board.placeAt(p);
    if (place) {
      place.checkPutPos(world, flower);
      preview ??= place;
    }
    this.selection = { state: 'dragging', flower, slot: sel.slot, from: sel.from, preview };
  }

  private onTouchEnd(e: EventTouch): void {
    const sel = this.selection;
    if (sel.state === 'idle') return;
    if (sel.state === 'held') {
      this.selection = { ...sel, byTap: true };
      return;
    }
    const world = e.location;
    const p = this.panel.toLocal(world);
    const { flower, from, slot } = sel;
    if (flower.isValid) stopTweens(flower.node);
    sel.preview?.leftPot();
    this.selection = IDLE;
    if (flower.isValid) this.dropOn(this.board.placeAt(p), world, flower, from, slot);
    else this.unselect(flower);
  }
}
