import gsap from 'gsap/gsap-core';
import { Node, ProgressBar, type Vec2 } from '../../engine';
import { BACK_Y, FRONT_Y } from './Flowerpot';
import { FlowerItem, createFlower } from './FlowerItem';
import { BACK_LAYER_LOOK } from './backLayerLook';
import { PutItemBase } from './PutItemBase';
import type { LayerKinds, Pick, Place } from './Place';

const CAPACITY = 3;
const PREVIEW_OPACITY = 179;

/**
 * A vase parks up to three flowers in a stack and never eliminates. Its top kind shows bright in
 * front, the one beneath dim behind; the bottom of a full stack is hidden. The top is always slot 0.
 * It answers the same operations as a pot (`Place`), each in its own way.
 */
export class Vase extends PutItemBase implements Place {
  vaseProgress: ProgressBar | null = null;

  /** The flower view a layer container holds (not a preview). */
  private viewOf(layer: Node | null): FlowerItem | null {
    if (!layer?.isValid) return null;
    for (const child of layer.children) {
      const f = child.getComponent(FlowerItem);
      if (f && f !== this.tempFlower) return f;
    }
    return null;
  }

  private ensureLayer(front: boolean): Node {
    const existing = front ? this.curFloorGroup : this.nextFloorGroup;
    if (existing?.isValid) return existing;
    const layer = new Node(front ? 'curFloorGroup' : 'nextFloorGroup');
    layer.setPosition(0, front ? FRONT_Y : BACK_Y);
    layer.setScale(front ? 1 : BACK_LAYER_LOOK.scale);
    if (front) {
      this.flowerGroupNode.insertChild(layer, this.flowerDeleteNode.siblingIndex);
      this.curFloorGroup = layer;
    } else {
      this.flowerGroupNode.insertChild(layer, 0);
      this.nextFloorGroup = layer;
    }
    return layer;
  }

  /** Pushes a kind on top (when there is room) and refreshes the two views. */
  addOneGroup(kinds: LayerKinds): void {
    const kind = kinds[0];
    if (kind !== null && kind !== undefined && this.floorGroupArr.length < CAPACITY)
      this.floorGroupArr.push(kind);
    const p = this.floorGroupArr.length;
    this.showAt(this.ensureLayer(true), p - 1, true);
    this.showAt(this.ensureLayer(false), p - 2, false);
    this.updateProgress();
  }

  private showAt(layer: Node, index: number, bright: boolean): void {
    const view = this.viewOf(layer);
    if (index < 0) {
      view?.node.destroy();
      return;
    }
    const f = view ?? createFlower(this.services.flowerImages);
    if (!view) {
      layer.addChild(f.node);
      f.node.setPosition(0, 0);
      f.node.angle = 0;
    }
    f.init(this.floorGroupArr[index], this.curIndex, bright);
  }

  updateProgress(): void {
    if (this.vaseProgress) this.vaseProgress.progress = this.floorGroupArr.length / CAPACITY;
  }

  // ---- touches: the position does not matter ----

  checkClickPos(_world: Vec2): Pick | null {
    if (this.isDelete) return null;
    const flower = this.viewOf(this.curFloorGroup);
    return flower ? { flower, slot: 0 } : null;
  }

  checkClickPosDetail(world: Vec2): Pick | null {
    return this.checkClickPos(world);
  }

  checkPutPos(_world: Vec2, dragged: FlowerItem): void {
    if (this.isDelete || this.floorGroupArr.length >= CAPACITY) return;
    if (this.tempFlower?.isValid) return;
    const preview = createFlower(this.services.flowerImages);
    preview.init(dragged.curId, this.curIndex, true);
    preview.node.name = 'tempFlower';
    this.ensureLayer(true).addChild(preview.node);
    preview.node.setPosition(0, 0);
    preview.node.angle = 0;
    preview.flowerOpacity = PREVIEW_OPACITY;
    this.tempFlower = preview;
  }

  /** Takes the dropped flower's kind on top; the dropped view itself goes. Silent, no event. */
  putFlower(_world: Vec2, flower: FlowerItem): boolean {
    try {
      if (this.isDelete || this.floorGroupArr.length >= CAPACITY) return false;
      this.leftPot();
      this.addOneGroup([flower.curId]);
      flower.node.destroy();
      this.isDelete = true;
      this.scheduleOnce(() => {
        const top = this.viewOf(this.curFloorGroup);
        if (top) {
          top.node.setPosition(0, 10);
          gsap.to(top.node, { y: 0, duration: 0.1, ease: 'none' });
        }
        this.scheduleOnce(() => {
          this.isDelete = false;
          this.services.placedWithoutTriple();
        }, 0.1);
      }, 0);
      return true;
    } catch (e) {
      console.error('putFlower err:', e);
      return false;
    }
  }

  resumeFlower(flower: FlowerItem, _slot: number): void {
    if (this.floorGroupArr.length < CAPACITY) this.floorGroupArr.push(flower.curId);
    const front = this.ensureLayer(true);
    front.addChild(flower.node);
    flower.node.setPosition(0, 0);
    flower.node.angle = 0;
    flower.curBelong = this.curIndex;
    this.updateProgress();
    this.isDelete = false;
  }

  /** Takes the top entry of that kind off the stack (the view is left alone). */
  removeFlower(flower: FlowerItem): void {
    const i = this.floorGroupArr.lastIndexOf(flower.curId);
    if (i >= 0) this.floorGroupArr.splice(i, 1);
    this.updateProgress();
  }

  checkIsEmpty(): void {
    if (!this.viewOf(this.curFloorGroup)) this.changeToNext();
  }

  /** The flower beneath moves to the front and brightens; then the views follow the stack. */
  changeToNext(): void {
    const front = this.ensureLayer(true);
    const below = this.viewOf(this.nextFloorGroup);
    if (below) {
      front.addChild(below.node);
      below.node.setPosition(0, 0);
      below.showAni();
    }
    // it starts where and as small as it stood behind, and grows into the front
    front.setPosition(0, BACK_Y);
    front.setScale(BACK_LAYER_LOOK.scale);
    this.isDelete = true;
    gsap.to(front, { y: FRONT_Y, scaleX: 1, scaleY: 1, duration: 0.2 });
    this.scheduleOnce(() => {
      this.isDelete = false;
      this.addOneGroup([]);
    }, 0.2);
  }

  checkNextIsEmpty(): void {
    if (!this.viewOf(this.nextFloorGroup)) this.addNext();
  }

  addNext(): void {
    this.addOneGroup([]);
  }

  checkAllEmpty(): boolean {
    return this.floorGroupArr.length === 0;
  }

  getMatchFlower(kind: number): [FlowerItem[], FlowerItem[]] {
    const [front, back] = this.getCurFloorGroup();
    return [front.filter((f) => f.curId === kind), back.filter((f) => f.curId === kind)];
  }

  getCurFloorGroup(): [FlowerItem[], FlowerItem[]] {
    const front = this.viewOf(this.curFloorGroup);
    const back = this.viewOf(this.nextFloorGroup);
    return [front ? [front] : [], back ? [back] : []];
  }

  /** After an item repainted the shown flowers: the stack takes the kinds they now show. */
  resetCurFlowerGroup(): void {
    const shown = [this.viewOf(this.curFloorGroup), this.viewOf(this.nextFloorGroup)];
    let k = 0;
    for (let i = this.floorGroupArr.length - 1; i >= 0 && k < shown.length; i--, k++) {
      const f = shown[k];
      if (f) this.floorGroupArr[i] = f.curId;
    }
  }

  clearArr(): void {
    if (this.curFloorGroup?.isValid) this.curFloorGroup.destroy();
    if (this.nextFloorGroup?.isValid) this.nextFloorGroup.destroy();
    this.curFloorGroup = null;
    this.nextFloorGroup = null;
    this.tempFlower = null;
    this.floorGroupArr = [];
    this.updateProgress();
  }
}
