import type { Texture } from 'pixi.js';
import { Component, Label, type Node, type ProgressBar } from '../../engine';
import { Config } from '../../channel/Config';
import { buildPolicy } from '../../channel/policy';
import { UIID } from '../../core/screens/GameUIConfig';
import { FLOWER_DIR, firstLevelFlowers } from '../../game/rules/levelArt';
import { warmUpLevel } from '../warmUp';
import { LOADING_HOLD_SECONDS, loadingBrandFor, loadProgress, percentLabel } from './loadingRules';
import type { GameContext } from '../../core/context';

export const FLOWER_BUNDLE = 'UIMain';
export { FLOWER_DIR };

/**
 * The loading screen: loads the flower images with a progress bar, holds the full bar a moment,
 * then opens the home screen.
 */
export class UILoading extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  progressBar!: ProgressBar;
  txt_pro!: Label;
  version!: Label;
  productInfo!: Label;
  trans_top!: Node;
  logo_petalune!: Node;
  logo_quorvex!: Node;
  logo_tamberlin!: Node;
  logo_miravel!: Node;
  /** The title's name in lettering, for a title without a drawn logo. */
  logo_text: Node | null = null;
  ruanzu!: Node;
  progress = 0;

  protected override onLoad(): void {
    void this.loadRes();
    this.version.string = this.ctx.ads.getVersionNumber();
    if (buildPolicy().productInfoOnLoading) this.productInfo.string = this.ctx.ads.GetProductInfo();

    const logos = {
      logo_petalune: this.logo_petalune,
      logo_quorvex: this.logo_quorvex,
      logo_tamberlin: this.logo_tamberlin,
      logo_miravel: this.logo_miravel,
    };
    this.trans_top.active = false;
    for (const n of Object.values(logos)) n.active = false;
    const brand = loadingBrandFor(Config.gameName);
    this.trans_top.active = brand.transTop;
    if (brand.logo) logos[brand.logo].active = true;
    const text = this.logo_text?.getComponent(Label);
    if (text) {
      text.string = brand.logo ? '' : Config.gameName;
      text.node.active = !brand.logo;
    }
    this.ruanzu.active = brand.ruanzu;
  }

  async loadRes(): Promise<void> {
    this.loadCustom();
    await this.loadGameRes();
  }

  loadCustom(): void {}

  async loadGameRes(): Promise<void> {
    this.progress = 0;
    this.progressBar.progress = 0;
    this.txt_pro.string = '0%';
    const res = this.ctx.res;
    try {
      await res.loadBundle(FLOWER_BUNDLE);
      const paths = await this.firstScreenArt();
      await res.loadPaths(FLOWER_BUNDLE, paths, (finished, total) =>
        this.onProgressCallback(finished, total),
      );
      const missing = paths.filter((p) => !res.isLoaded(FLOWER_BUNDLE, p));
      if (missing.length) {
        console.error('UILoading: images missing:', missing.length, 'of', paths.length);
        return;
      }
    } catch (e) {
      console.error('UILoading: loading the flower images failed:', e);
      return;
    }
    this.onCompleteCallback();
  }

  /**
   * What the first screen shows: the home screen's art, or on the very first start, which goes on
   * into level 1 without showing home, the flowers of level 1 (home's art comes once it plays).
   * Every other flower arrives when a level needs it.
   */
  private async firstScreenArt(): Promise<string[]> {
    if (!this.ctx.record.userData.isEnterGame) return firstLevelFlowers();
    return this.ctx.res.screenArt(FLOWER_BUNDLE, 'UIHome/prefabs/UIHome');
  }

  onProgressCallback(finished: number, total: number): void {
    if (!this.isValid) return;
    this.progress = loadProgress(finished, total);
    this.progressBar.progress = this.progress;
    this.txt_pro.string = percentLabel(this.progress);
    console.log('UILoading', finished, '/', total, this.txt_pro.string);
  }

  onCompleteCallback(): void {
    void this.loadGameImages();
  }

  async loadGameImages(): Promise<void> {
    const data = this.ctx.run;
    let images: Map<string, Texture>;
    try {
      images = await this.ctx.res.frames(FLOWER_BUNDLE, FLOWER_DIR);
    } catch (e) {
      console.error('UILoading: loading the flower images failed:', e);
      return;
    }
    // The board needs every flower known (each arrives when shown); a missing one is a broken build.
    const missing = Array.from({ length: data.flowerTypeNum }, (_v, i) => String(i + 1)).filter(
      (n) => !images.has(n),
    );
    if (missing.length) {
      console.error('UILoading: flower images missing:', missing.length, 'of', data.flowerTypeNum);
      return;
    }
    if (!this.isValid) return;
    data.flowerSpriteframe = images;
    // The benchmark leaves the fixed hold out of the time to play.
    globalThis.performance?.mark?.('loading-hold-start');
    this.scheduleOnce(this.startGame, LOADING_HOLD_SECONDS);
    // While the full bar shows, what comes next arrives, so it opens without a wait: home's pop-ups
    // for a returning player, level 1 and its result on a first visit.
    const returning = this.ctx.record.userData.isEnterGame;
    if (returning) void this.ctx.res.preloadPrefabs(FLOWER_BUNDLE, 'UIHome/prefabs');
    warmUpLevel(this.ctx.res, this.ctx.screens, returning);
  }

  startGame(): void {
    try {
      this.ctx.host.analytics.reportOnceEvent('liucun1', '加载');
      this.ctx.host.analytics.reportOnceEvent('liucun2', '游戏界面');
    } catch (e) {
      console.warn('UILoading: analytics failed:', e);
    }
    const extra = buildPolicy().loadingHoldSeconds - LOADING_HOLD_SECONDS;
    if (extra > 0) this.scheduleOnce(this.openHome, extra);
    else this.openHome();
  }

  /** Home first; the loading screen goes as soon as home is in place. */
  // The loading art is not shown again: its images leave memory with the screen.
  protected override onDestroy(): void {
    this.ctx.res.releaseBundle('UILoading');
  }

  private openHome(): void {
    globalThis.performance?.mark?.('loading-hold-end');
    // The very first start passes through home into level 1 without showing it (see UIHome and
    // warmUp.ts): both were built while the bar was full.
    this.ctx.screens.replace(UIID.UILoading, UIID.UIHome);
  }
}
