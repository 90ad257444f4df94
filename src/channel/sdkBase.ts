// The adapter interface with the default of every operation. Channel adapters derive from it and
// override what their platform supports; the rank and share operations live in rankClient.ts.
import { parseJsonObject } from '../core/json';
import { playerPrefs } from '../core/record/playerPrefs';
import { channelType, commonUseState, shareType, type adType, type vibrateType } from '../core/channel/enums';
import { policyFor, type channelPolicy } from './policy';
import { getRemoteConfig, type remoteAdConfig } from './remoteConfig';
import type * as rankTypes from './rankClient';
import { generateShareScene } from './shareScene';
import { sdk } from './sdk';
import { setting } from './settings';
import { serverTime } from './serverClock';
import * as logs from '../core/sdkLog';
import {
  emptyRankListInfo,
  emptyUserInfo,
  type adFrequency,
  type gameRankListInfo,
  type launchOptions,
  type loginResult,
  type rankEntry,
  type selfRankEntry,
  type shareRecord,
  type userInfo,
} from './types';
import type { anyAdConfig } from './adConfigs';

// Leaderboard and share requests: code of its own, fetched the first time one is made.
const rankClient = () => import('./rankClient');
import type { businessResult } from './envelope';

/**
 * Optional completion callback. Undefined is part of the type, so the methods call it as
 * `done?.(…)` and callers may leave it out.
 */
type cb<T> = ((value: T) => void) | undefined;
/**
 * The identity fields that are copied into `userInfo`, both from the cache and from a login
 * record. `setUserInfo` spells out the same four names when it stores them, so a new field has to
 * be added in both places.
 */
const IDENTITY_FIELDS = ['openId', 'uid', 'nickname', 'avatarUrl'] as const;

/**
 * Most defaults report through their callback before they return, so game code runs the same path
 * with no platform behind it. Some operations have an empty body and never call their callback, so
 * a caller must not wait on those unless the adapter in force overrides them.
 */
export class sdkBase {
  /**
   * Belongs to the adapter instance: a newly constructed adapter starts with the empty identity
   * until `initUserInfo` or `setUserInfo` fills it.
   */
  userInfo: userInfo = emptyUserInfo();
  gameRankListInfo: gameRankListInfo = emptyRankListInfo();

  /* 1 */ get adConfig(): anyAdConfig {
    // Read through the facade on each access and not kept, so a record installed later is seen at
    // once. `sdk.ts` imports this module in turn; touching `sdk` only inside members keeps that
    // import cycle harmless while the modules load.
    return sdk.adConfig;
  }
  /* 2 */ init(done?: cb<boolean>): void {
    // Answers synchronously, so with this default the `onInit` given to `setupChannel` runs before
    // `setupChannel` has returned the adapter.
    done?.(true);
  }
  /* 3 */ showAd(
    _kind: adType,
    onResult?: cb<boolean>,
    _onLoad?: () => void,
    _onError?: cb<unknown>,
    _position = 'default',
    ..._extra: unknown[]
  ): void {
    // Reports success at once without showing anything; the load and error callbacks are not
    // called.
    onResult?.(true);
  }
  /* 4 */ hideAd(_kind: adType, _position = 'default'): void {}
  /* 5 */ login(done?: cb<loginResult>): void {
    done?.({ success: true, errcode: 0, errmessage: '' });
  }
  /* 6 */ loginSimple(done?: cb<loginResult>): void {
    // Goes through `this.login`, so an adapter that overrides only `login` changes this one too.
    this.login(done);
  }
  /* 7 */ loginWithOutServer(done?: cb<boolean>): void {
    done?.(true);
  }
  /* 8 */ pay(
    productCode: string,
    productName: string,
    price: number,
    done?: (orderNumber: string, ok: boolean) => void,
    _count = 1,
  ): void {
    logs.log('pay:', productCode, productName, price);
    // Succeeds with an empty order number, so code after a purchase must accept '' as an order
    // here.
    done?.('', true);
  }
  /* 9 */ payPurchase(
    productKey: string,
    done?: (orderNumber: string, ok: boolean) => void,
    _count = 1,
  ): void {
    // Only the table's own keys count. A plain lookup of 'constructor' in an empty table would
    // find the inherited function, pass the check below and start a payment with an undefined
    // price.
    const item = Object.prototype.hasOwnProperty.call(sdk.purchaseConfig, productKey)
      ? sdk.purchaseConfig[productKey]
      : undefined;
    // An unknown key is answered with `false` and never reaches `pay`.
    if (!item) {
      logs.error('payPurchase: unknown product', productKey);
      done?.('', false);
      return;
    }
    // Name and price come from the installed table, not from the caller, and the table key serves
    // as product code. An adapter that overrides `pay` receives these purchases as well.
    this.pay(productKey, item.name, item.price, done, 1);
  }
  /* 10 */ reportGiveReward(_orderNumber: string, done?: cb<boolean>): void {
    done?.(true);
  }
  /* 11 */ startPayMissOrder(done?: cb<unknown[]>): void {
    done?.([]);
  }
  /* 12 */ getPlatform(): string {
    return 'default';
  }
  /* 13 */ initUserInfo(done?: cb<boolean>): void {
    // The key contains the channel number, so identities cached under different channels stay
    // apart.
    const key = this.userInfoKey();
    // Nothing cached is reported as `false`, and `userInfo` stays as it was.
    if (!playerPrefs.hasKey(key)) return done?.(false);
    const src = parseJsonObject(playerPrefs.getString(key));
    if (!src) {
      logs.warn('initUserInfo: cached identity unreadable');
      return done?.(false);
    }
    // Copies field by field, so a missing or non-text value keeps what is in memory: a cache of
    // {"openId":"a1","uid":7} sets `openId`, skips `uid`, and the call still reports `true`.
    for (const f of IDENTITY_FIELDS) if (typeof src[f] === 'string') this.userInfo[f] = src[f] as string;
    logs.log('initUserInfo', this.userInfo);
    done?.(true);
  }
  /* 14 */ setUserInfo(record: Partial<userInfo>): void {
    for (const f of IDENTITY_FIELDS) {
      const v = record[f];
      // Merges instead of replacing: an absent or empty field never erases a known one. With
      // nickname 'Ann' in memory, a record of { nickname: '', uid: '42' } keeps 'Ann' and sets
      // `uid` to '42'.
      if (typeof v === 'string' && v !== '') this.userInfo[f] = v;
    }
    // Built from the merged identity, not from the record, so a partial update still stores all
    // four fields. Run `initUserInfo` first on a fresh adapter: otherwise the fields the record
    // lacks are written back with their empty starting values, over the cached ones.
    const cached = {
      openId: this.userInfo.openId,
      uid: this.userInfo.uid,
      nickname: this.userInfo.nickname,
      avatarUrl: this.userInfo.avatarUrl,
    };
    playerPrefs.setString(this.userInfoKey(), JSON.stringify(cached));
    logs.log('setUserInfo', cached);
  }
  /* 15 */ getUserInfo(): userInfo {
    // Hands out the live object, not a copy. A change made to it shows in the adapter at once but
    // is stored only by the next `setUserInfo`.
    return this.userInfo;
  }
  /* 16 */ getPkgName(): string {
    return this.adConfig.appId;
  }
  /* 17 */ addCommonUse(done?: cb<boolean>): void {
    done?.(true);
  }
  /* 18 */ hasCommonUse(done?: cb<commonUseState>): void {
    done?.(commonUseState.notExist);
  }
  /* 19 */ setClipboardData(_text: string, done?: cb<boolean>): void {
    done?.(true);
  }
  /* 20 */ getClipboardData(done?: (text: string, ok: boolean) => void): void {
    done?.('', true);
  }
  /* 21 */ share(_kind: shareType = shareType.message, done?: cb<boolean>, ..._extra: unknown[]): void {
    // The answer comes 1.5 seconds after the call, so unlike most defaults here the callback runs
    // after `share` has returned.
    setTimeout(() => done?.(true), 1500);
  }
  /* 22 */ getRemoteConfig(packageName: string, done?: cb<remoteAdConfig | null>): void {
    // The bare name means the imported function, not this method, so there is no recursion. The
    // promise is dropped; the outcome arrives only through `done`, with null for a failure.
    void getRemoteConfig(packageName, done);
  }
  /* 23 */ openServiceConversation(): void {}
  /* 24 */ requireAuthorize(_done?: cb<boolean>, _scope?: string, ..._extra: unknown[]): void {}
  /* 25 */ getSetting(_scope: string, _done?: cb<boolean>): void {}
  /* 26 */ getSystemInfoSync(): unknown {
    return undefined;
  }
  /* 27 */ setUserCloudStorage(_done?: cb<boolean>, _pairs?: { key: string; value: string }[]): void {}
  /* 28 */ postOpenContextMessage(_message: Record<string, unknown>): void {}
  /* 29 */ vibrate(_kind: vibrateType): void {}
  /* 30 */ getPacakgeName(): string {
    return '';
  }
  /* 31 */ quit(): void {
    logs.log('quit');
  }
  /* 32 */ addShortcut(done?: cb<boolean>): void {
    done?.(true);
  }
  /* 33 */ hasShortcut(done?: cb<boolean>): void {
    done?.(false);
  }
  /* 34 */ requestSubscribeMessage(_templateIds: string[], _done?: cb<boolean>): void {}
  /* 35 */ getAdFrequency(): adFrequency {
    return { banner: 1, insert: 1, video: 1 };
  }
  /* 36 */ getChannel(): string {
    return 'huawei';
  }
  /* 37 */ showExtDialog(_name: string): void {}
  /* 38 */ onAddToFavorites(_handler: (...args: unknown[]) => unknown): void {}
  offAddToFavorites(_handler?: (...args: unknown[]) => unknown): void {}
  /* 39 */ openChannelRank(
    _zoneId: string,
    _rankType?: number,
    _dataType?: number,
    _relationType?: string,
    _suffix?: string,
    _title?: string,
  ): void {}
  /* 40 */ setChannelRankScroe(
    _zoneId: string,
    _score: number,
    _dataType?: number,
    _priority?: number,
    _extra?: unknown,
  ): void {}
  /* 41 */ get channelType(): channelType {
    // `policy` and `userInfoKey` both derive from this getter, so an adapter that overrides it
    // changes its rules and its storage key together.
    return channelType.ANDROID;
  }
  /* 42 */ getLaunchOptionsSync(): launchOptions | null {
    return null;
  }
  /* 43 */ getNewShareCount(done?: cb<number>, ruleId?: number): void {
    // The module is loaded on demand, so the method returns before the request starts. Passing
    // `this` lets the client work with the adapter in force, including its overrides; the other
    // `rankClient` calls below follow the same pattern.
    void rankClient().then((r) => r.getNewShareCount(this, done, ruleId));
  }
  /* 44 */ generateShareScene(ruleId: number, playerId: number): string {
    // Imported statically, unlike the rank requests, because the text has to be returned
    // synchronously.
    return generateShareScene(ruleId, playerId);
  }
  /* 45 */ reportClickShare(done?: cb<boolean>): void {
    void rankClient().then((r) => r.reportClickShare(this, done));
  }
  /* 46 */ getShareRecords(ruleId: number, done?: cb<shareRecord[]>): void {
    void rankClient().then((r) => r.getShareRecords(this, ruleId, done));
  }
  /* 47 */ reportShareUsers(shareIds: (number | string)[], done?: cb<boolean>): void {
    void rankClient().then((r) => r.reportShareUsers(this, shareIds, done));
  }
  /* 48 */ initRankList(done?: cb<boolean>): void {
    void rankClient().then((r) => r.initRankList(this, done));
  }
  /* 49 */ getGameRankListInfo(): gameRankListInfo {
    return this.gameRankListInfo;
  }
  /* 50 */ getRankInfoList(keyword: string, page = 0, pageSize = 200, done?: cb<rankEntry[]>): void {
    // The defaults are page 0 with 200 entries, whereas `getRankInfo` defaults to page 1 with 20.
    // Passing undefined for either selects its default.
    void rankClient().then((r) => r.getRankInfoList(this, keyword, page, pageSize, done));
  }
  /* 51 */ setRankInfo(keyword: string, score: number, done?: cb<boolean>): void {
    void rankClient().then((r) => r.setRankInfo(this, keyword, score, done));
  }
  /* 52 */ getSelfRankUnitInfo(keyword: string, done?: cb<selfRankEntry | null>): void {
    void rankClient().then((r) => r.getSelfRankUnitInfo(this, keyword, done));
  }
  /* 53 */ updateUserInfo(done?: cb<boolean>): void {
    void rankClient().then((r) => r.updateUserInfo(this, done));
  }
  /* 54 */ getRankList(pkgName: string, done?: cb<boolean>): void {
    void rankClient().then((r) => r.getRankList(this, pkgName, done));
  }
  /* 55 */ updatePlayerInfo(record: rankTypes.playerRecord, done?: cb<businessResult | null>): void {
    void rankClient().then((r) => r.updatePlayerInfo(this, record, done));
  }
  /* 56 */ updatePlayerRankRecord(record: rankTypes.rankRecord, done?: cb<boolean>): void {
    void rankClient().then((r) => r.updatePlayerRankRecord(this, record, done));
  }
  /* 57 */ getRankInfo(rankListId: number, page = 1, pageSize = 20, done?: cb<businessResult | null>): void {
    void rankClient().then((r) => r.getRankInfo(this, rankListId, page, pageSize, done));
  }
  /* 58 */ getPlayerRankInfo(
    gameId: number,
    playerId: number,
    rankListId: number,
    done?: cb<businessResult | null>,
  ): void {
    void rankClient().then((r) => r.getPlayerRankInfo(this, gameId, playerId, rankListId, done));
  }
  /* 59 */ OpenCustomerServicePage(_done?: cb<unknown>): void {}
  /* 60 */ getVersionNumber(): string {
    return 'v ' + this.adConfig.versionNumber;
  }
  /* 61 */ gameLoginWithReal(_done?: cb<number>): void {}
  /* 62 */ GetProductInfo(): string {
    return '';
  }
  /* 63 */ PrivacyPolicyUrl(): string {
    return setting('PRIVACY_POLICY_URL');
  }
  /* 64 */ UserAgreementUrl(): string {
    return setting('USER_AGREEMENT_URL');
  }

  /**
   * The platform's server time in milliseconds since 1970, or null when it is not known. The base
   * answers what the game's own servers last told; an adapter whose platform gives server time
   * answers that instead.
   */
  getServerTime(): number | null {
    // For example, an answer dated 1,000,000 that arrived at monotonic 500 gives 1,000,300 when
    // the monotonic clock reads 800.
    return serverTime();
  }

  /**
   * Puts a prefab of the resources bundle ("privacy", "loginFail") over the running scene. The
   * launch hands in the real one; until then it only logs.
   */
  showOverlay: (prefab: string) => void = (prefab) => logs.log('overlay not available:', prefab);

  /** The rules in which this adapter's channel differs from the others. */
  get policy(): channelPolicy {
    // Looked up on each read, so it follows an overridden `channelType` without further code.
    return policyFor(this.channelType);
  }

  /** Storage key of the cached identity: the channel number followed by ".userInfo". */
  userInfoKey(): string {
    // Adapters that report the same `channelType` share one cached identity. Changing a channel's
    // number leaves the identity stored under the old key unread.
    return `${this.channelType}.userInfo`;
  }
}
