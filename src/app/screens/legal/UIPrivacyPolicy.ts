// The consent screen of the real-name channels: the notice, the two legal links, "同意" and
// "不同意". Agreeing stores the consent and lets the start go on; there is no way past it without.
import { Component, type Node } from '../../../engine';
import { Config } from '../../../channel/Config';
import { buildPolicy } from '../../../channel/policy';
import { Lancher } from '../../Lancher';
import { exitApplication } from '../../quickGame';
import { UIID } from '../../../core/screens/GameUIConfig';
import { consentLoginActionFor } from './consentRules';
import { showLegal } from './legalLinks';
import type { GameContext } from '../../../core/context';

export const AGREE_KEY = 'isAgree';
export const GAME_LOGIN_KEY = 'gameLogin';

export class UIPrivacyPolicy extends Component {
  /** Handed in by the prefab. */
  ctx!: GameContext;

  /** The node of the in-panel privacy link (a prefab name; nothing reads it). */
  btn_yszc: Node | null = null;
  /** The build's start waits for this consent (the channels with the real-name step). */
  consentAtLaunch: boolean = buildPolicy(Config).realNameAtLaunch;
  /** The platform log-in with real-name verification, answering its result code. */
  loginWithReal: (done: (code: number) => void) => void = (done) => this.ctx.ads.gameLoginWithReal(done);
  /** Goes on with the start once agreed. */
  proceed: () => void = () => Lancher.Instance?.OK();
  /** The consent went through; a late second answer or a double tap must not start twice. */
  private done = false;

  UserAgreement(): void {
    console.log('UserAgreement...');
    showLegal(this.ctx, 'agreement');
  }

  PrivacyPolicy(): void {
    console.log('PrivacyPolicy...');
    showLegal(this.ctx, 'privacy');
  }

  /** "同意". */
  Ok(): void {
    if (!this.consentAtLaunch || this.done) return;
    if (this.ctx.prefs.getBool(GAME_LOGIN_KEY)) {
      this.agreed();
      return;
    }
    // A platform that never answers must not lock the button: each tap asks again.
    this.loginWithReal((code) => {
      console.log('UIPrivacyPolicy code:', code);
      switch (consentLoginActionFor(code)) {
        case 'agreed':
          this.ctx.prefs.setBool(GAME_LOGIN_KEY, true);
          this.agreed();
          break;
        case 'cancelled':
          console.error('UIPrivacyPolicy: the player cancelled the log-in, code', code);
          this.ctx.prefs.setBool(GAME_LOGIN_KEY, false);
          break;
        default:
          break;
      }
    });
  }

  /** "不同意": the game ends; without agreeing there is no way in. */
  exit(): void {
    exitApplication();
  }

  private agreed(): void {
    if (this.done || !this.isValid) return;
    this.done = true;
    this.ctx.prefs.setString(AGREE_KEY, 'true');
    this.proceed();
    this.ctx.screens.remove(UIID.UIPrivacyPolicy);
  }
}
