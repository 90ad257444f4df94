import gsap from 'gsap/gsap-core';
import { Node, type Vec2 } from '../../engine';
import { SoundPath } from '../../core/config/DataConst';
import { GAME_CONFIG } from '../config/GameConfig';
import {
  checkClickPos,
  checkClickPosDetail,
  dropSlot,
  slotAngle,
  slotOfAngle,
  type Slot,
  type SlotsHeld,
} from '../rules/slots';
import { isTriple } from '../rules/layer';
import { dealsBackLayer } from '../rules/locks';
import { FlowerItem, createFlower } from './FlowerItem';
import { PutItemBase } from './PutItemBase';
import type { LayerKinds, Pick, Place } from './Place';
import { spawnFlowerEffect } from '../prefabs/spawnFlowerEffect';
import { BACK_LAYER_LOOK } from './backLayerLook';

/**
 * The index is the slot, so a gap stays as null and the entries never close up.
 */
export type LayerSlots = [FlowerItem | null, FlowerItem | null, FlowerItem | null];
export type { LayerKinds, Pick } from './Place';

export const FRONT_Y = -50;
export const BACK_Y = -55;
const PREVIEW_OPACITY = 179;

/**
 * Gives a fresh array on each call, because slots are written in place and two layers must not
 * share one.
 */
const emptySlots = (): LayerSlots => [null, null, null];
/** How far below its place the layer moving up starts its slide. */
const LAYER_RISE = 28;

/** An eliminated layer pops: its flowers swell and fade with the petal burst, then it goes. */
function popAway(cleared: Node): void {
  // Each flower starts 0.03 s after the one before. With three flowers the last fade ends at 0.26
  // s and the layer is destroyed at 0.29 s, so no flower is cut off mid-fade.
  const flowers = cleared.children;
  flowers.forEach((f, i) =>
    gsap.to(f, {
      scaleX: 1.35,
      scaleY: 1.35,
      opacity: 0,
      duration: 0.2,
      delay: i * 0.03,
      ease: 'power2.out',
    }),
  );
  gsap.delayedCall(0.2 + flowers.length * 0.03, () => {
    // The pot may have been torn down during the delay, taking this layer with it.
    if (cleared.isValid) cleared.destroy();
  });
}

/** A flower pot: a front layer of three slots and a dimmed back layer behind it. */
export class Flowerpot extends PutItemBase implements Place {
  curFloorGroupArr: LayerSlots = emptySlots();
  nextFloorGroupArr: LayerSlots = emptySlots();

  get uiTransform(): Node {
    return this.node;
  }

  // ---- layers ----

  addOneGroup(kinds: LayerKinds, wiggle = false): void {
    const front = !this.curFloorGroup;
    const layer = new Node(front ? 'curFloorGroup' : 'nextFloorGroup');
    const slots = emptySlots();
    for (let i = 0; i < 3; i++) {
      const kind = kinds[i];
      if (kind === null || kind === undefined) continue;
      const f = createFlower(this.services.flowerImages);
      f.init(kind, this.curIndex, front);
      f.node.angle = slotAngle(i as Slot);
      layer.addChild(f.node);
      slots[i] = f;
      if (wiggle) f.flowerAni();
    }
    if (front) {
      layer.setPosition(0, FRONT_Y);
      this.flowerGroupNode.insertChild(layer, this.flowerDeleteNode.siblingIndex);
      this.curFloorGroup = layer;
      this.curFloorGroupArr = slots;
    } else {
      // A back layer left over would stay on screen without belonging to the pot.
      if (this.nextFloorGroup?.isValid) this.nextFloorGroup.destroy();
      layer.setPosition(0, BACK_Y);
      layer.setScale(BACK_LAYER_LOOK.scale);
      this.flowerGroupNode.insertChild(layer, 0);
      this.nextFloorGroup = layer;
      this.nextFloorGroupArr = slots;
    }
    this.resetCurFlowerNum();
  }

  /**
   * Must run after every change to the slot arrays. Front [5, null, 5] with back [null, 2, null]
   * gives [5, 5, 2]: the gaps are dropped, so an index in this list is not a slot.
   */
  resetCurFlowerNum(): void {
    try {
      const kinds: number[] = [];
      for (const f of [...this.curFloorGroupArr, ...this.nextFloorGroupArr]) if (f) kinds.push(f.curId);
      this.floorGroupArr = kinds;
    } catch (e) {
      console.error('resetCurFlowerNum err:', e);
    }
  }

  /**
   * Reads the slot array rather than the layer's children, so the drag preview never counts as an
   * occupied slot.
   */
  protected held(): SlotsHeld {
    const a = this.curFloorGroupArr;
    return [!!a[0], !!a[1], !!a[2]];
  }

  protected localX(world: Vec2): number {
    return this.uiTransform.toLocal(world).x;
  }

  // ---- touches ----

  // A finger on a drawn head takes that flower; only a finger on no head falls back to the slot
  // zones, which cut the pot in thirds whatever the heads look like.
  checkClickPos(world: Vec2): Pick | null {
    if (this.isDelete) return null;
    return this.headPick(world) ?? this.pickAt(checkClickPos(this.held(), this.localX(world)));
  }

  // With a flower held, a free slot zone under the finger is where the player means to put it,
  // even where a neighbour's head is drawn over that zone; on a held zone the drawn head decides.
  checkClickPosDetail(world: Vec2): Pick | null {
    if (this.isDelete) return null;
    const zone = checkClickPosDetail(this.held(), this.localX(world));
    if (zone === null) return null;
    return this.headPick(world) ?? this.pickAt(zone);
  }

  /**
   * Drops the distance, which only matters while heads are being compared.
   */
  private headPick(world: Vec2): Pick | null {
    const hit = this.pickByHead(world);
    return hit && { flower: hit.flower, slot: hit.slot };
  }

  /** The front flower whose drawn head is under the point, the nearest head where two overlap. */
  pickByHead(world: Vec2): (Pick & { distance: number }) | null {
    if (this.isDelete) return null;
    let best: (Pick & { distance: number }) | null = null;
    this.curFloorGroupArr.forEach((flower, slot) => {
      if (!flower?.isValid) return;
      const distance = flower.headDistance(world);
      // A null distance means the point is off that head. With 20 for slot 0 and 12 for slot 1,
      // slot 1 wins; on an exact tie the lower slot stays, since the comparison is strict.
      if (distance !== null && (!best || distance < best.distance))
        best = { flower, slot: slot as Slot, distance };
    });
    return best;
  }

  private pickAt(slot: Slot | null): Pick | null {
    if (slot === null) return null;
    const flower = this.curFloorGroupArr[slot];
    // The zone rule may name a slot, but a pick needs a flower really standing there.
    return flower ? { flower, slot } : null;
  }

  checkPutPos(world: Vec2, dragged: FlowerItem): void {
    if (this.isDelete) return;
    const slot = dropSlot(this.held(), this.localX(world));
    if (slot === null || !this.curFloorGroup) {
      this.leftPot();
      return;
    }
    if (!this.tempFlower?.isValid) {
      const preview = createFlower(this.services.flowerImages);
      preview.init(dragged.curId, this.curIndex, true);
      preview.flowerImg.node.setAnchor(dragged.flowerImg.node.anchorX, 0);
      preview.node.name = 'tempFlower';
      this.curFloorGroup.addChild(preview.node);
      preview.node.setPosition(0, 0);
      preview.node.setScale(1);
      preview.flowerOpacity = PREVIEW_OPACITY;
      this.tempFlower = preview;
    }
    this.tempFlower.node.angle = slotAngle(slot);
  }

  putFlower(world: Vec2, flower: FlowerItem): boolean {
    try {
      if (this.isDelete) return false;
      this.services.sound(SoundPath.PUT_FLOWER);
      this.vibrateShort();
      this.leftPot();
      const slot = dropSlot(this.held(), this.localX(world));
      if (slot === null) return false;
      const layer = this.curFloorGroup;
      if (!layer?.activeInHierarchy) return false;
      layer.addChild(flower.node);
      flower.node.setPosition(0, 10);
      flower.node.angle = slotAngle(slot);
      flower.curBelong = this.curIndex;
      this.curFloorGroupArr[slot] = flower;
      this.resetCurFlowerNum();
      this.isDelete = true;
      gsap.to(flower.node, { y: 0, duration: 0.1, ease: 'none' });
      // The test runs on the pot's own clock, so a stopped tween can never leave the pot busy.
      this.scheduleOnce(() => this.checkIsDelete(), 0.1);
      return true;
    } catch (e) {
      console.error('putFlower err:', e);
      return false;
    }
  }

  /** The elimination test, once a dropped flower has settled. */
  checkIsDelete(): void {
    try {
      const at = this.node.worldPosition;
      if (isTriple(this.curFloorGroupArr.map((f) => f?.curId))) {
        this.changeToNext();
        this.services.eliminated(at);
      } else {
        this.isDelete = false;
        this.services.placedWithoutTriple();
      }
    } catch (e) {
      console.error('checkIsDelete err:', e);
      this.isDelete = false;
    }
  }

  /** The back layer moves up; the cleared front layer squashes away. */
  changeToNext(): void {
    const cleared = this.curFloorGroup;
    if (cleared) cleared.setParentKeepWorld(this.flowerDeleteNode);
    this.curFloorGroup = this.nextFloorGroup;
    this.curFloorGroupArr = this.nextFloorGroupArr;
    this.nextFloorGroup = null;
    this.nextFloorGroupArr = emptySlots();
    this.resetCurFlowerNum();
    const front = this.curFloorGroup;
    this.isDelete = true;

    if (cleared) {
      gsap.timeline().to(cleared, { scaleY: 0.6, duration: 0.1 }).to(cleared, { scaleY: 1, duration: 0.1 });
    }
    this.scheduleOnce(() => this.afterSquash(cleared, front), 0.2);

    // The new back layer comes at once, not after the animation.
    if (dealsBackLayer(this.curType)) this.addOneGroup(this.dealFor(this.curFloorGroupArr));
    else this.addOneGroup([null, null, null]);
  }

  /**
   * Passes the kinds of the layer that has just become the front, with null for gaps, so the deal
   * can be arranged against it.
   */
  private dealFor(front: LayerSlots): LayerKinds {
    return this.services.deal(front.map((f) => (f ? f.curId : null)));
  }

  private afterSquash(cleared: Node | null, front: Node | null): void {
    if (cleared?.isValid) {
      const first = cleared.getComponentInChildren(FlowerItem);
      if (first) {
        this.burst(first.curId, cleared);
        popAway(cleared);
      } else cleared.destroy();
    }
    this.services.settled();
    if (front?.isValid) {
      for (const f of front.getComponentsInChildren(FlowerItem)) f.showAni();
      // the layer behind rises into the front, from a little lower than it stood, and grows to
      // the front's size
      front.setPosition(0, BACK_Y - LAYER_RISE);
      gsap.to(front, { y: FRONT_Y, scaleX: 1, scaleY: 1, duration: 0.2, ease: 'back.out(1.6)' });
    }
    this.scheduleOnce(() => (this.isDelete = false), 0.2);
  }

  private burst(kind: number, cleared: Node): void {
    const at = this.node.toLocal(cleared.worldPosition);
    const color = GAME_CONFIG.flowerColor[kind];
    void spawnFlowerEffect(this.services.res, this.node, { x: at.x, y: at.y + 120 }, color);
  }

  /**
   * Taking the last front flower does not bring the back layer forward by itself; this call does,
   * through the same path as an elimination.
   */
  checkIsEmpty(): void {
    if (!this.curFloorGroupArr.some((f) => f)) this.changeToNext();
  }

  checkNextIsEmpty(): void {
    if (!this.nextFloorGroupArr.some((f) => f)) this.addNext();
  }

  /**
   * Clears the back references first, then deals without a front to arrange against.
   */
  addNext(): void {
    if (this.nextFloorGroup?.isValid) this.nextFloorGroup.destroy();
    this.nextFloorGroup = null;
    this.nextFloorGroupArr = emptySlots();
    this.addOneGroup(this.services.deal());
  }

  checkAllEmpty(): boolean {
    return !this.curFloorGroupArr.some((f) => f) && !this.nextFloorGroupArr.some((f) => f);
  }

  /**
   * Matches the very flower object, not its kind, and only clears its slot; the node stays where
   * it hangs.
   */
  removeFlower(flower: FlowerItem): void {
    for (const arr of [this.curFloorGroupArr, this.nextFloorGroupArr]) {
      const i = arr.indexOf(flower);
      if (i >= 0) arr[i] = null;
    }
    this.resetCurFlowerNum();
  }

  /**
   * Puts a lifted flower back into the given slot without an elimination test, and frees the pot.
   */
  resumeFlower(flower: FlowerItem, slot: Slot): void {
    if (this.curFloorGroup) {
      this.curFloorGroup.addChild(flower.node);
      flower.node.setPosition(0, 0);
      flower.node.angle = slotAngle(slot);
      flower.curBelong = this.curIndex;
      this.curFloorGroupArr[slot] = flower;
    }
    this.resetCurFlowerNum();
    this.isDelete = false;
  }

  /**
   * Returns front matches, then back matches. Gaps are filtered out, so a position in either list
   * says nothing about the slot.
   */
  getMatchFlower(kind: number): [FlowerItem[], FlowerItem[]] {
    const of = (arr: LayerSlots) => arr.filter((f): f is FlowerItem => !!f && f.curId === kind);
    return [of(this.curFloorGroupArr), of(this.nextFloorGroupArr)];
  }

  getCurFloorGroup(): [FlowerItem[], FlowerItem[]] {
    const of = (arr: LayerSlots) => arr.filter((f): f is FlowerItem => !!f);
    return [of(this.curFloorGroupArr), of(this.nextFloorGroupArr)];
  }

  /** Rebuilds both slot lists from the flowers the layers really hold, placed by their angles. */
  resetCurFlowerGroup(): void {
    const rebuild = (layer: Node | null): LayerSlots => {
      const slots = emptySlots();
      if (!layer?.isValid) return slots;
      for (const child of layer.children) {
        const f = child.getComponent(FlowerItem);
        // The preview hangs in the front layer as a FlowerItem too, and would otherwise be taken
        // for a planted flower.
        if (!f || f === this.tempFlower) continue;
        // The angle is the only record of the slot on the node itself; if two children map to the
        // same slot, the later one is kept.
        slots[slotOfAngle(child.angle)] = f;
      }
      return slots;
    };
    this.curFloorGroupArr = rebuild(this.curFloorGroup);
    this.nextFloorGroupArr = rebuild(this.nextFloorGroup);
    this.resetCurFlowerNum();
  }

  clearArr(): void {
    if (this.curFloorGroup?.isValid) this.curFloorGroup.destroy();
    if (this.nextFloorGroup?.isValid) this.nextFloorGroup.destroy();
    this.curFloorGroup = null;
    this.nextFloorGroup = null;
    this.curFloorGroupArr = emptySlots();
    this.nextFloorGroupArr = emptySlots();
    // The preview hangs in the front layer destroyed above, so only the reference is left to drop.
    this.tempFlower = null;
  }

  /** The board decides whether the channel vibrates on a drop. */
  vibrateShort(): void {
    this.services.vibrate();
  }
}
