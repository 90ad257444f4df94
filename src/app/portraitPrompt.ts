// On a phone turned on its side the game pauses under a drawn prompt to turn it back upright, and
// goes on where it was once the phone is upright again.
import { director, type Node } from '../engine';
import { announce } from '../engine/platform/accessibility';
import { asksPortrait } from './ui/orientation';
import { createPortraitPrompt, PROMPT_PANEL } from './ui/prefabs/portraitPrompt';
import type { GameContext } from '../core/context';

export const PORTRAIT_PROMPT = '请将手机竖过来';
/** Audio hold of the prompt (see AudioService.pauseAll). */
const AUDIO_HOLD = 'portrait';

let shown: PortraitPrompt | null = null;

/** Whether the prompt is on show (for the automation hook). */
export function portraitPromptShown(): boolean {
  return !!shown?.showing;
}

export class PortraitPrompt {
  private overlay: Node | null = null;
  private pausedHere = false;
  showing = false;

  constructor(
    private readonly layer: Node,
    /** Whose sound the prompt holds while it shows. */
    private readonly ctx: GameContext,
  ) {
    shown = this;
    director.view.events.on('frame-resized', this.check, this);
    // Something else let the game go on (a video ending) while the phone still lies on its side.
    director.events.on('resumed', this.holdGame, this);
    director.events.on('app-show', this.holdGame, this);
    this.check();
  }

  dispose(): void {
    director.view.events.targetOff(this);
    director.events.targetOff(this);
    if (shown === this) shown = null;
  }

  private check(): void {
    const v = director.view;
    const asks = asksPortrait({ width: v.frameWidth, height: v.frameHeight, touch: v.touchScreen });
    if (asks && !this.showing) this.show();
    else if (!asks && this.showing) this.hide();
    if (this.showing) this.fit();
  }

  private show(): void {
    this.showing = true;
    this.overlay ??= this.layer.addChild(createPortraitPrompt(PORTRAIT_PROMPT));
    this.overlay.active = true;
    director.input.abort();
    this.holdGame();
    announce(PORTRAIT_PROMPT);
  }

  private hide(): void {
    this.showing = false;
    if (this.overlay) this.overlay.active = false;
    this.ctx.audio?.resumeAll(AUDIO_HOLD);
    if (this.pausedHere) director.resume();
    this.pausedHere = false;
  }

  private holdGame(): void {
    if (!this.showing) return;
    this.ctx.audio?.pauseAll(AUDIO_HOLD);
    if (!director.paused) {
      director.pause();
      this.pausedHere = true;
    }
  }

  /** The panel takes most of the short window's height. */
  private fit(): void {
    const panel = this.overlay?.getChildByName('content');
    if (!panel) return;
    const k = Math.min(1.8, (0.8 * director.view.designHeight) / (PROMPT_PANEL.h + 100));
    panel.setScale(k);
  }
}
