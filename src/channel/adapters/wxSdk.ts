// WeChat mini-game adapter, over the runtime's `wx` object and the game server. Interstitials and
// banners that screens ask for are made by the advertisement manager (wxAds.ts); this adapter
// serves rewarded videos, log-in, sharing with invitation scenes, permissions, the friend
// leaderboard's data, vibration, favourites and payment.
import { adType, channelType, commonUseState, shareType, vibrateType } from '../../core/channel/enums';
import { gameServerApi } from '../gameServerApi';
import { globalVar } from '../globalVar';
import { isPreviewMode } from '../platform';
import { sdkBase } from '../sdkBase';
import * as logs from '../../core/sdkLog';
import type { launchOptions, loginResult } from '../types';
import { miniAds } from './miniAds';
import { callAsync, callSync, errText, runtimeNamed, systemInfo } from './runtimeCall';
import { serverSession } from './serverSession';
import { rewardedVideo } from './videoAd';
import { emptyLoginState, fullLogin, simpleLogin, type wxLoginDeps } from './wxLogin';
import { wxPay } from './wxPay';
import { requireAuthorize, settingButton } from './wxPermissions';

/**
 * Joins the platform runtime, the game server and the shared adapter base into one channel
 * adapter, mostly by handing calls to helper objects it owns. Those helpers share one runtime
 * lookup, and log-in and payment share one session, so tokens kept by a log-in are the ones later
 * payment calls send. Start-up prepares the rewarded video, the rank list and the share menu;
 * invitations then rely on the rank list's ids. Most platform results come back through optional
 * callbacks.
 */
type cb<T> = ((value: T) => void) | undefined;

const SHARE_REPORT_MS = 3000;

export class wxSdk extends sdkBase {
  /**
   * Has to stay above the fields that take this.rt: initialisers run from top to bottom, and the
   * video, ads and payment helpers would otherwise receive undefined. The same holds for session,
   * which payment takes.
   */
  readonly rt = () => runtimeNamed('wx');
  /**
   * The address is read through a function at each refresh, so a configuration set after
   * construction is still used. Passing a refresh endpoint is what lets authorised requests
   * recover from an expired token.
   */
  readonly session = new serverSession(
    () => this.adConfig.serverUrl,
    (base, refresh, done) => void gameServerApi.wxRefreshToken(base, refresh, done),
  );
  readonly loginState = emptyLoginState();
  readonly video = new rewardedVideo(this.rt, () => this.adConfig.rewardVideoId ?? '');
  readonly ads = new miniAds(this.rt);
  readonly payment = new wxPay(this.rt, this, this.session);

  /**
   * The wrapper object is new on each read, but session and loginState inside it are the same
   * ones, so both kinds of log-in work on shared state.
   */
  private get loginDeps(): wxLoginDeps {
    return { rt: this.rt, adapter: this, session: this.session, state: this.loginState };
  }

  override get channelType(): channelType {
    return channelType.WXMINI;
  }

  override init(done?: cb<boolean>): void {
    this.initUserInfo();
    // The caller is told true before the video, the rank list and the share menu are set up, so it
    // must not take this as proof that they are ready.
    done?.(true);
    this.video.create();
    this.initRankList((ok) => {
      if (!ok) return;
      this.reportClickShare();
      // Registered only after the rank list succeeded, because the scene needs the player id. The
      // card is built inside the handler, so each share uses the rule and id of that moment.
      callSync(this.rt(), 'onShareAppMessage', () => ({
        ...this.shareCard(),
        query:
          'scene=' +
          encodeURIComponent(this.generateShareScene(globalVar.shareRuleId, this.gameRankListInfo.playerId)),
      }));
    });
    // Skipped for a player without an openId, as there is no known identity to update.
    if (this.userInfo.openId) this.updateUserInfo();
    callAsync(
      this.rt(),
      'showShareMenu',
      { withShareTicket: false },
      () => logs.log('showShareMenu success'),
      () => logs.log('showShareMenu fail'),
    );
    // Gives the menu a plain card that does not depend on the rank list.
    callSync(this.rt(), 'onShareAppMessage', () => this.shareCard());
  }

  /** Title and images of every share card. */
  private shareCard(): Record<string, string> {
    const c = this.adConfig;
    return { title: c.shareTitle ?? '', imageUrl: c.shareImgUrl ?? '', imageUrlId: c.shareImgUrlId ?? '' };
  }

  /**
   * Only the rewarded video uses onResult and onLoad. Interstitial and custom ads pass on onError
   * alone, and the banner takes no callback.
   */
  override showAd(kind: adType, onResult?: cb<boolean>, onLoad?: () => void, onError?: cb<unknown>): void {
    logs.log('wxSdk showAd ', adType[kind]);
    const c = this.adConfig;
    switch (kind) {
      case adType.rewardVideo:
        this.video.show({ onResult, onLoad, onError });
        break;
      case adType.insert:
        this.ads.interstitial(c.insertId ?? '', onError);
        break;
      case adType.banner:
        this.ads.banner(c.bannerId ?? '');
        break;
      case adType.customAd:
        this.ads.template(c.customAdId ?? '', onError);
        break;
    }
  }

  override hideAd(kind: adType): void {
    // Of the ad kinds, only the banner can be hidden here; other kinds return without a log line.
    if (kind !== adType.banner) return;
    logs.log('wxSdk hideAd banner');
    this.ads.hideBanner();
  }

  override login(done?: cb<loginResult>): void {
    fullLogin(this.loginDeps, done);
  }

  override loginSimple(done?: cb<loginResult>): void {
    simpleLogin(this.loginDeps, done);
  }

  override share(kind: shareType = shareType.message, done?: cb<boolean>, ruleId?: unknown): void {
    // Preview mode makes no platform call and answers true after 3000 ms, the same delay as an
    // ordinary message share.
    if (isPreviewMode(channelType.WXMINI)) {
      setTimeout(() => done?.(true), SHARE_REPORT_MS);
      return;
    }
    let record: Record<string, string> | null = null;
    if (kind === shareType.message) {
      record = this.shareCard();
      callSync(this.rt(), 'shareAppMessage', record);
      // The answer comes from a timer and not from the platform: true means that 3000 ms have
      // passed since the share was requested.
      setTimeout(() => done?.(true), SHARE_REPORT_MS);
    } else if (kind === shareType.realInviteMessage) {
      if (!this.gameRankListInfo.gameId) {
        logs.log('gameId is null need loginSimple');
        return;
      }
      // The fallback applies to null and undefined only, so a rule id of 0 is kept.
      const rule = Number(ruleId ?? globalVar.shareRuleId);
      const scene = this.generateShareScene(rule, this.gameRankListInfo.playerId);
      // Encoding keeps separators inside the scene from splitting the query: 'a=1&b=2' is sent as
      // 'scene=a%3D1%26b%3D2'.
      record = { ...this.shareCard(), query: 'scene=' + encodeURIComponent(scene) };
      callSync(this.rt(), 'shareAppMessage', record);
      done?.(true);
    }
    // For a kind handled by neither branch the record is still null here, and this line is all
    // that happens.
    logs.log('share ', kind, record);
  }

  override requireAuthorize(done?: cb<boolean>, scope = '', rect?: unknown): unknown {
    return requireAuthorize(this.rt(), scope, rect, done);
  }

  override getSetting(scope: string, done?: cb<boolean>): void {
    settingButton(this.rt(), scope, done);
  }

  override postOpenContextMessage(message: Record<string, unknown>): void {
    const context = callSync(this.rt(), 'getOpenDataContext');
    callSync(context, 'postMessage', message);
  }

  /** The canvas the platform's open data context draws the friend leaderboard on, if any. */
  openDataCanvas(): unknown {
    // A context that is absent or has no canvas gives null, so callers have a single case to test.
    return callSync(this.rt(), 'getOpenDataContext')?.canvas ?? null;
  }

  override setUserCloudStorage(done?: cb<boolean>, pairs: { key: string; value: string }[] = []): void {
    callAsync(
      this.rt(),
      'setUserCloudStorage',
      { KVDataList: pairs },
      () => {
        logs.log('setUserCloudStorage success');
        done?.(true);
      },
      () => {
        logs.log('setUserCloudStorage fail');
        done?.(false);
      },
    );
  }

  override vibrate(kind: vibrateType): void {
    if (kind === vibrateType.short) callAsync(this.rt(), 'vibrateShort', { type: 'light' });
    else if (kind === vibrateType.long)
      callAsync(
        this.rt(),
        'vibrateLong',
        {},
        () => logs.log('vibrateLong success'),
        () => logs.log('vibrateLong fail'),
      );
  }

  override onAddToFavorites(handler: (...args: unknown[]) => unknown): void {
    // The handler is passed on unwrapped, so the same function can later be given to
    // offAddToFavorites to remove it.
    callSync(this.rt(), 'onAddToFavorites', handler);
  }

  override offAddToFavorites(handler?: (...args: unknown[]) => unknown): void {
    callSync(this.rt(), 'offAddToFavorites', handler);
  }

  override hasCommonUse(done?: cb<commonUseState>): void {
    callAsync(
      this.rt(),
      'checkIsAddedToMyMiniProgram',
      {},
      (res) => {
        // Three outcomes are kept apart: added gives exist, an answer without it gives notExist,
        // and a failed call gives notSupport.
        if (res?.added) {
          logs.log('checkIsAddedToMyMiniProgram success');
          done?.(commonUseState.exist);
        } else {
          logs.log('checkIsAddedToMyMiniProgram fail');
          done?.(commonUseState.notExist);
        }
      },
      (err) => {
        logs.log('checkIsAddedToMyMiniProgram error', errText(err));
        done?.(commonUseState.notSupport);
      },
    );
  }

  override getLaunchOptionsSync(): launchOptions | null {
    const options = callSync(this.rt(), 'getLaunchOptionsSync') ?? null;
    logs.log('getLaunchOptionsSync', options);
    return options;
  }

  override openServiceConversation(): void {
    callAsync(this.rt(), 'openCustomerServiceConversation', { showMessageCard: false });
  }

  override getPlatform(): string {
    // A missing platform value becomes '', which the payment code treats like any platform other
    // than 'ios'.
    const platform = String(systemInfo(this.rt()).platform ?? '');
    logs.log('platform:', platform);
    return platform;
  }

  /**
   * The count stands after the callback so that it can be left out, in which case one item is
   * bought.
   */
  override pay(
    productCode: string,
    productName: string,
    price: number,
    done?: (orderNumber: string, ok: boolean) => void,
    count = 1,
  ): void {
    this.payment.pay({ productCode, productName, price, count }, done);
  }

  override reportGiveReward(orderNumber: string, done?: cb<boolean>): void {
    this.payment.reportGiveReward(orderNumber, done);
  }

  override startPayMissOrder(done?: cb<unknown[]>): void {
    this.payment.startPayMissOrder(done);
  }
}
