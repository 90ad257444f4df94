// The leaderboard: the overall ranking by the highest level reached, kept on the rank server, with
// the player's own line; and the friends ranking, drawn by the platform's friend-data view.
import { Component, type Node, type Sprite } from '../../../engine';
import { type ListView } from '../../../engine/components/ListView';
import type { Texture } from 'pixi.js';
import { globalVar } from '../../../channel/globalVar';
import { sdk } from '../../../channel/sdk';
import type { sdkBase } from '../../../channel/sdkBase';
import type { rankEntry, selfRankEntry } from '../../../channel/types';
import { SoundPath } from '../../../core/config/DataConst';
import { UIID } from '../../../core/screens/GameUIConfig';
import { AvatarCache } from './AvatarCache';
import type { FriendRankView } from './FriendRankView';
import type { RankShowNode } from './RankShowNode';
import { ownRow, rankRowsOf, reportStepFor, type RankRow } from './rankRules';
import type { GameContext } from '../../../core/context';

/** Size of one line of the list. */
export const RANK_LINE = { width: 587.687, height: 73.607261 };
const PAGE_SIZE = 200;

export class UIRank extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  loopList!: ListView<RankRow>;
  /** Builds one line (the list's row prefab). */
  rankItemPrefab!: () => Node;
  worldRankView!: Node;
  friendRankView!: Node;
  selfWolrRankItem!: RankShowNode;
  loadingText!: Node;
  /** Kept from the layout; nothing reads it. */
  rankView: Node | null = null;
  friendView!: FriendRankView;
  /** The two tabs' chosen and plain looks. */
  tabs: { world: Sprite; friend: Sprite; on: Texture; off: Texture } | null = null;
  /** The level was reported during this opening. */
  isReportLevel = false;
  /** The overall list was fetched during this opening. */
  isGetRankInfo = false;
  /** The channel adapter (tests hand in their own). */
  adapter: () => sdkBase = () => sdk.currentSdk;
  readonly avatars = new AvatarCache();
  /** A report is on its way: a second tap on the tab waits for it instead of sending another. */
  private reporting = false;

  protected override start(): void {
    this.showPage('world');
    this.selfWolrRankItem.node.active = false;
    this.loadingText.active = false;
    if (globalVar.isLogin) {
      this.onWorldRankBtn();
      return;
    }
    this.loadingText.active = true;
    this.adapter().login((result) => {
      if (!this.isValid) return;
      if (result?.success) {
        globalVar.isLogin = true;
        this.onWorldRankBtn();
      } else this.onFriendRankBtn();
    });
  }

  protected override onDestroy(): void {
    this.avatars.destroy();
  }

  /** Tab "总排行". */
  onWorldRankBtn(): void {
    if (this.isReportLevel) {
      this.showPage('world');
      this.refreshWorldRank();
      return;
    }
    if (this.reporting) return;
    this.reporting = true;
    this.reportLevel(this.ctx.record.userData.curLevel, (ok) => {
      this.reporting = false;
      if (!ok || !this.isValid) return;
      this.isReportLevel = true;
      this.showPage('world');
      this.refreshWorldRank();
    });
  }

  /** Tab "好友排行". */
  onFriendRankBtn(): void {
    this.showPage('friend');
    this.selfWolrRankItem.node.active = false;
    this.loadingText.active = true;
    const adapter = this.adapter();
    adapter.requireAuthorize((granted) => {
      if (!granted || !this.isValid) return;
      adapter.postOpenContextMessage({
        type: 'engine',
        event: 'level',
        openid: adapter.getUserInfo().openId,
      });
      this.loadingText.active = false;
      this.friendView.show((adapter as { openDataCanvas?: () => unknown }).openDataCanvas?.() ?? null);
    }, globalVar.friendRankPrivacyName);
  }

  onCloseBtn(): void {
    this.ctx.audio.playEffect(SoundPath.CLICK);
    this.ctx.screens.remove(UIID.UIRank);
  }

  /** Hands the level to the server, which only ever keeps a higher one. */
  private reportLevel(level: number, done: (ok: boolean) => void): void {
    if (reportStepFor(level, null) === 'skip') {
      done(true);
      return;
    }
    const adapter = this.adapter();
    const keyword = globalVar.worldRankId;
    adapter.getSelfRankUnitInfo(keyword, (own) => {
      if (own) globalVar.selfRankInfo = own;
      if (reportStepFor(level, own ?? null) === 'keep') {
        done(true);
        return;
      }
      adapter.setRankInfo(keyword, level, (ok) => {
        if (ok) adapter.setUserCloudStorage(() => {}, [{ key: 'level', value: String(level) }]);
        done(ok);
      });
    });
    adapter.setChannelRankScroe(keyword, level, 0, 0, '');
  }

  /** Fetches the list and the own entry once per opening; later views show what was fetched. */
  private refreshWorldRank(): void {
    if (this.isGetRankInfo) {
      this.showList(globalVar.rankInfos ?? []);
      this.showSelf(globalVar.selfRankInfo);
      console.log('刷新太频繁');
      return;
    }
    this.isGetRankInfo = true;
    this.loadingText.active = true;
    const adapter = this.adapter();
    const keyword = globalVar.worldRankId;
    adapter.getRankInfoList(keyword, 0, PAGE_SIZE, (list) => {
      if (!this.isValid) return;
      this.loadingText.active = false;
      globalVar.rankInfos = list ?? [];
      this.showList(globalVar.rankInfos);
    });
    this.selfWolrRankItem.node.active = false;
    adapter.getSelfRankUnitInfo(keyword, (own) => {
      if (!this.isValid) return;
      globalVar.selfRankInfo = own ?? null;
      this.showSelf(globalVar.selfRankInfo);
    });
    console.log('刷新排行榜');
  }

  private showList(list: readonly rankEntry[]): void {
    this.loopList.setItems(rankRowsOf(list));
  }

  private showSelf(own: selfRankEntry | null): void {
    const line = this.selfWolrRankItem;
    line.node.active = false;
    const row = ownRow(own, this.adapter().getUserInfo());
    if (!row) return;
    line.initShow(row);
    line.node.active = true;
  }

  private showPage(page: 'world' | 'friend'): void {
    this.worldRankView.active = page === 'world';
    this.friendRankView.active = page === 'friend';
    if (this.tabs) {
      this.tabs.world.spriteFrame = page === 'world' ? this.tabs.on : this.tabs.off;
      this.tabs.friend.spriteFrame = page === 'friend' ? this.tabs.on : this.tabs.off;
    }
  }
}
