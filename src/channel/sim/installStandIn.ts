// `runtime=sim` in the page address installs our stand-in of the build's platform runtime before
// anything asks for the channel, so the real adapter runs in a plain browser page with the
// stand-in's video screen ("看完视频", "提前关闭"), shares and log-in answers. The answers can be
// changed from the address: login=fail, video=closed, share=fail, platform=ios, user=NAME.
import { ADMgr } from '../ADMgr';
import { Config, type BuildRecord } from '../Config';
import { buildPolicy, type channelPolicy } from '../policy';
import { setGravityClientFactory } from '../adapters/douyinSdk';
import { createSimulatedHost } from '../simHost';
import { simHostView } from '../simHostView';
import * as logs from '../../core/sdkLog';
import { createQgStandIn } from './qgSim';
import { answersFromQuery, simContext, type simContext as simContextType } from './simKit';
import { createTtStandIn, createWankaStandIn } from './ttSim';
import { createWxStandIn } from './wxSim';
import { type HostValue, hostGlobal } from '../adapters/runtimeCall';

const win = (): HostValue => hostGlobal();

type installer = (ctx: simContextType, params: URLSearchParams) => void;

const INSTALLERS: Record<NonNullable<channelPolicy['standIn']>, installer> = {
  androidHost: (ctx, params) => {
    win().GameHost ??= createSimulatedHost({ params, view: ctx.view! });
  },
  wx: (ctx) => (win().wx ??= createWxStandIn(ctx)),
  tt: (ctx) => {
    win().tt ??= createTtStandIn(ctx);
    win().jl_game ??= createWankaStandIn(ctx);
    // Analytics events go to the log only: there is no outside service behind the stand-in.
    setGravityClientFactory(() => ({
      setupAndStart: () => ctx.calls.push('gravity.start'),
      initialize: () => Promise.resolve(ctx.calls.push('gravity.initialize')),
      payEvent: () => void ctx.calls.push('gravity.pay'),
      adShowEvent: () => void ctx.calls.push('gravity.ad'),
      track: (name) => void ctx.calls.push('gravity.' + name),
    }));
  },
  qg: (ctx, params) => {
    const code = Number(params.get('realName'));
    win().qg ??= createQgStandIn(ctx, Number.isInteger(code) && params.has('realName') ? code : 'ok');
  },
};

/** Installs the stand-in when the address asks for it; the stand-in's name, or null. */
export function installStandInIfAsked(
  location: { search: string } | undefined = win().location,
  build: BuildRecord = Config,
): string | null {
  if (!location || typeof document === 'undefined') return null;
  const params = new URLSearchParams(location.search);
  if (params.get('runtime') !== 'sim') return null;
  const kind = buildPolicy(build).standIn;
  if (!kind) {
    logs.log('stand-in runtime: none for this build, preview mode');
    return null;
  }
  const ctx = simContext(
    answersFromQuery(params),
    simHostView(document, kind === 'androidHost' ? '模拟宿主' : '模拟平台'),
  );
  INSTALLERS[kind](ctx, params);
  logs.log('stand-in runtime installed:', kind);
  if (params.get('e2e') === '1') {
    // Browser tests ask for a video the way a screen does and read what the stand-in was asked.
    win().__standIn = {
      kind,
      calls: ctx.calls,
      runtime: win()[buildPolicy(build).runtimeGlobal],
      rewardVideo: (posDesc = 'e2e') =>
        ADMgr.Instance.showRewardVideoAd((ok) => logs.log('sim video result:', ok), String(posDesc)),
    };
  }
  return kind;
}
