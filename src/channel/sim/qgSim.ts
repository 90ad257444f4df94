// Stand-in of the quick-game runtime (`qg`) of Huawei and Honor phones, with the calls the two
// adapters and the screens make (real-name log-in, log-in, ads, share, deeplinks, exit).
import { answer, type simContext, simAdFactories } from './simKit';
import { type HostValue } from '../adapters/runtimeCall';

/** `realName`: what the Huawei real-name log-in answers: success, or a failure code. */
export function createQgStandIn(ctx: simContext, realName: 'ok' | number = 'ok'): Record<string, unknown> {
  const a = ctx.answers;
  const deeplinks: string[] = [];
  return {
    ...simAdFactories(ctx, ['createInterstitialAd', 'createBannerAd', 'createNativeAd', 'createCustomAd']),
    getSystemInfoSync: () => ({
      platform: a.platform,
      screenWidth: 1080,
      screenHeight: 2340,
      windowWidth: 390,
      windowHeight: 844,
    }),
    serviceShare(o: HostValue) {
      ctx.calls.push('serviceShare');
      ctx.view?.showPanel('分享 · 模拟平台');
      setTimeout(() => (a.share === 'ok' ? o?.success?.() : o?.fail?.('share fail', 1001)), 0);
    },
    gameLoginWithReal(o: HostValue) {
      ctx.calls.push('gameLoginWithReal');
      if (a.login === 'never') return;
      setTimeout(
        () =>
          realName === 'ok' && a.login === 'ok'
            ? o?.success?.({})
            : o?.fail?.('fail', realName === 'ok' ? 7004 : realName),
        0,
      );
    },
    login(o: HostValue) {
      ctx.calls.push('login');
      if (a.login === 'never') return;
      return answer(
        o,
        a.login === 'ok',
        a.login === 'ok' ? { openId: `${a.player}.honor` } : { errMsg: 'login fail', code: 1 },
      );
    },
    openDeeplink(o: { uri: string }) {
      ctx.calls.push('openDeeplink');
      deeplinks.push(o.uri);
      ctx.view?.showPanel(`打开页面 ${o.uri}`);
    },
    deeplinks,
    exitApplication(o: HostValue) {
      ctx.calls.push('exitApplication');
      ctx.view?.showPanel('退出游戏 · 模拟平台');
      setTimeout(() => (o?.success?.(), o?.complete?.()), 0);
    },
  };
}
