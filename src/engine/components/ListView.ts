import { Component } from '../Component';
import type { Node } from '../Node';
import { ScrollView } from './ScrollView';

interface Row {
  node: Node;
  /** The item the row shows, -1 while it shows none. */
  index: number;
}

/**
 * A recycling list over a ScrollView on the same node: it builds only as many rows as fit in the
 * viewport plus one, and as the list scrolls it moves rows that leave the view to the other end and
 * hands them their new item. Every row has the same height.
 */
export class ListView<T> extends Component {
  private scroll!: ScrollView;
  private items: readonly T[] = [];
  private rows: Row[] = [];
  private rowHeight = 1;
  private makeRow: (() => Node) | null = null;
  private bindRow: ((row: Node, item: T, index: number) => void) | null = null;

  protected override onAttach(): void {
    this.scroll = this.node.getComponent(ScrollView) ?? this.node.addComponent(ScrollView);
    this.scroll.onScroll = () => this.refresh();
    this.node.on('size-changed', this.refresh, this);
  }

  protected override onDestroy(): void {
    this.node.off('size-changed', this.refresh, this);
  }

  /** How rows are built and filled; `height` is each row's height in design units. */
  setup(makeRow: () => Node, bindRow: (row: Node, item: T, index: number) => void, height: number): this {
    this.makeRow = makeRow;
    this.bindRow = bindRow;
    this.rowHeight = Math.max(1, height);
    return this;
  }

  /** Shows these items from the top. */
  setItems(items: readonly T[]): void {
    this.items = items;
    for (const r of this.rows) r.index = -1;
    this.scroll.content.setContentSize(this.node.width, items.length * this.rowHeight);
    this.scroll.scrollToTop();
    this.refresh();
  }

  get itemCount(): number {
    return this.items.length;
  }

  get scrollView(): ScrollView {
    return this.scroll;
  }

  /** The rows built so far (shown or waiting). */
  get rowNodes(): readonly Node[] {
    return this.rows.map((r) => r.node);
  }

  /** The item index each shown row holds, top to bottom. */
  shownIndexes(): number[] {
    return this.rows
      .filter((r) => r.node.active && r.index >= 0)
      .map((r) => r.index)
      .sort((a, b) => a - b);
  }

  /** Scrolls so that item `index` is the top row. */
  scrollToIndex(index: number): void {
    this.scroll.scrollTo(index * this.rowHeight);
  }

  private refresh(): void {
    if (!this.makeRow || !this.bindRow) return;
    const n = this.items.length;
    const fit = Math.ceil(this.node.height / this.rowHeight) + 1;
    const count = Math.min(n, fit);
    while (this.rows.length < count) {
      const node = this.makeRow();
      this.scroll.content.addChild(node);
      this.rows.push({ node, index: -1 });
    }
    const first = Math.min(Math.floor(this.scroll.offset / this.rowHeight), Math.max(0, n - count));
    // Rows that still show an item in the window keep it; the others take the items left over.
    const wanted = new Set<number>();
    for (let i = first; i < first + count; i++) wanted.add(i);
    const free: Row[] = [];
    for (const r of this.rows) {
      if (wanted.has(r.index)) wanted.delete(r.index);
      else free.push(r);
    }
    for (const index of wanted) {
      const r = free.shift()!;
      r.index = index;
      this.bindRow(r.node, this.items[index], index);
    }
    for (const r of free) {
      r.index = -1;
      r.node.active = false;
    }
    for (const r of this.rows) {
      if (r.index < 0) continue;
      r.node.active = true;
      r.node.setPosition(0, -(r.index + 0.5) * this.rowHeight);
    }
  }
}
