// The sign-in calendar: 28 days on four pages, one claim per calendar day.
import gsap from 'gsap/gsap-core';
import type { Texture } from 'pixi.js';
import { Component, Label, Node, Sprite, type Vec2 } from '../../engine';
import { PageView } from '../../engine/components/PageView';
import { UIID } from '../../core/screens/GameUIConfig';
import { EGameEvents, SoundPath } from '../../core/config/DataConst';
import { DoScale } from '../../core/GameUtils';
import { dayDate } from '../../core/record/dayClock';
import { creditRewards } from '../rewards/credit';
import type { SignAwardItems } from './SignAwardItems';
import { SignInItem } from './SignInItem';
import { SIGN_IN_TABLE, type SignInEntry } from './UISignInConfig';
import { DAYS_PER_PAGE, PAGES, applyNewDay, claimDay, dayRewards } from './signInRules';
import type { GameContext } from '../../core/context';

/** Seconds of the scroll to the day's page. */
const PAGE_SCROLL = 0.5;

export class UISignIn extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  content!: Node;
  root_signItems!: Node;
  pageView!: PageView;
  rewardArr: SignInEntry[] = [];
  dicSignItems = new Map<number, SignInItem>();
  /** Tile backgrounds: 0 locked, 1 unlocked. */
  awardbg: Texture[] = [];
  curTipReward: Node | null = null;
  /** Builds a reward bubble: a backing and, as its second child, the entry holder. */
  rewardTipPrefab: (() => Node) | null = null;
  /** Builds one bubble entry: an image child "icon" and an amount child "num". */
  rewardPrefab: (() => Node) | null = null;
  /** Where bubbles go, above every tile. */
  tipLayer: Node | null = null;
  /** Page dots, one per page. */
  dots: Node[] = [];
  /** A claim was made: the screen is closing and pays nothing more. */
  private claimed = false;

  protected override onLoad(): void {
    DoScale(this.content);
    this.rewardArr = SIGN_IN_TABLE.rewardArr2;
    this.pageView.node.on('scroll-ended', this.showDots, this);
  }

  protected override start(): void {
    this.ctx.run.signAwardItemBg = this.awardbg;
    const target = this.HandleSignInData();
    this.initView();
    // When the new-day rule changes nothing, the calendar opens on its first page.
    if (target !== null) this.resetPage(target);
  }

  protected override onEnable(): void {
    this.ctx.bus.on(EGameEvents.SHOW_SIGN_REWARD, this.onShowSignInTip, this);
  }

  protected override onDisable(): void {
    this.ctx.bus.off(EGameEvents.SHOW_SIGN_REWARD, this.onShowSignInTip, this);
  }

  /** The new-day rule; answers the page to scroll to when the calendar changed. */
  HandleSignInData(): number | null {
    const dm = this.ctx.record;
    const page = applyNewDay(dm.userData, dayDate(dm.userData));
    if (page !== null) dm.SaveData();
    return page;
  }

  initView(): void {
    this.dicSignItems.clear();
    for (let p = 0; p < PAGES; p++) {
      const page = this.root_signItems.getChildByName(`sign-in-page-00${p + 1}`);
      const item = page?.getComponent(SignInItem);
      if (!item) continue;
      item.ctx = this.ctx;
      item.states = () => this.ctx.record.userData.allSignInData;
      item.onClaim = (tile) => this.claim(tile);
      item.Init();
      this.dicSignItems.set(p, item);
    }
    for (let p = 0; p < PAGES; p++) {
      for (let t = 1; t <= DAYS_PER_PAGE; t++) {
        const day = DAYS_PER_PAGE * p + t;
        this.dicSignItems.get(p)?.InitData(t, day, this.rewardArr[day - 1]);
      }
    }
    this.pageView.refresh();
  }

  /** Scrolls the page view to a page in half a second. */
  resetPage(page: number): void {
    this.pageView.scrollToPage(page, PAGE_SCROLL);
  }

  /** The reward bubble of a tile that cannot be claimed; a new one replaces the one on display. */
  onShowSignInTip(_event: string, day: number, position: Vec2, parent: Node): void {
    if (!this.rewardTipPrefab || !this.rewardPrefab) return;
    if (this.curTipReward?.isValid) this.curTipReward.destroy();
    const host = this.tipLayer ?? parent;
    const tip = this.rewardTipPrefab();
    host.addChild(tip);
    const local = host.toLocal(position);
    tip.setPosition(local.x, local.y);
    tip.setScale(0);
    this.curTipReward = tip;
    const holder = tip.children[1] ?? tip;
    const entry = this.rewardArr[day - 1];
    const icons = this.ctx.run.itemIconArr;
    const rewards = dayRewards(entry);
    rewards.forEach(([type, amount], i) => {
      const e = this.rewardPrefab!();
      e.setScale(0.5);
      e.setPosition((i - (rewards.length - 1) / 2) * 80, 0);
      const img = e.getChildByName('icon')?.getComponent(Sprite);
      if (img) img.spriteFrame = (icons[type] as Texture | undefined) ?? null;
      const num = e.getChildByName('num')?.getComponent(Label);
      if (num) num.string = String(amount);
      holder.addChild(e);
    });
    gsap
      .timeline()
      .to(tip, { scaleX: 1, scaleY: 1, duration: 0.2, ease: 'back.out' })
      .to(tip, { scaleX: 0, scaleY: 0, duration: 0.2, delay: 2 });
  }

  OnClickClose(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UISignIn);
  }

  /** Claims a tile's day: the record first (saved at once), then the pop-up, then the calendar closes. */
  private claim(tile: SignAwardItems): boolean {
    if (this.claimed) return false;
    const dm = this.ctx.record;
    const record = dm.userData;
    if (!claimDay(record, tile.dayIndex, dayDate(record))) return false;
    this.claimed = true;
    const { data, coins } = creditRewards(record, dayRewards(this.rewardArr[tile.dayIndex - 1]));
    dm.SaveData();
    if (coins) this.ctx.bus.dispatchEvent(EGameEvents.UPDATE_COIN);
    this.ctx.screens.open(UIID.UIGetResult, { type: 1, data });
    this.ctx.screens.remove(UIID.UISignIn);
    return true;
  }

  /** With nothing new today, the page of the day waiting to be claimed, else of the last claim. */
  private showDots(): void {
    this.dots.forEach((d, i) => (d.opacity = i === this.pageView.currentPage ? 255 : 90));
  }
}
