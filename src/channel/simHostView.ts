// The simulated host's screens: plain DOM over the game canvas, styled like a host's ad screens.

export interface hostView {
  /** Shows the stand-in video; `closed(true)` when watched to the end, `closed(false)` when closed early. */
  showVideo(closed: (watched: boolean) => void): void;
  /**
   * Repeating the same value changes nothing: a second `true` keeps the existing banner, and
   * `false` with no banner up is ignored.
   */
  showBanner(on: boolean): void;
  /**
   * Takes no callback, so the caller is not told when the player closes it.
   */
  showInterstitial(): void;
  /** A plain panel naming what the host would show. */
  showPanel(title: string): void;
  /**
   * `ms` is the whole length of the shaking; one swing takes 0.08 s, so 400 gives five swings.
   */
  shake(ms: number): void;
  /** A question of the platform with "允许" and "拒绝"; `answer(true)` when allowed. */
  ask(title: string, answer: (yes: boolean) => void): void;
  /**
   * A platform button over the game at a rectangle in page pixels (full page without one), clear
   * or tinted; `tap` runs on each press. Gives the function that removes it.
   */
  overlayButton(
    rect: { left: number; top: number; width: number; height: number } | null,
    text: string,
    tap: () => void,
  ): () => void;
}

/**
 * Stacking order matters here: layers sit at 1000, the banner at 999, and overlay buttons set 998
 * inline, so a layer covers both. The banner ignores pointer events, so presses on it reach
 * whatever lies below. The video bar's 5 s fill is decoration only; no code waits for it to end.
 */
const STYLE = `
.simhost-layer { position: fixed; inset: 0; z-index: 1000; display: flex; flex-direction: column; align-items: center;
  justify-content: center; background: rgba(8, 10, 18, 0.92); color: #fff; font: 16px/1.4 "Noto Sans SC", sans-serif; }
.simhost-video { width: 86%; max-width: 420px; aspect-ratio: 9 / 14; border-radius: 14px; position: relative; overflow: hidden;
  background: linear-gradient(160deg, #ff9a9e, #fad0c4 40%, #a1c4fd); display: flex; align-items: center; justify-content: center; }
.simhost-video .simhost-tag { position: absolute; top: 10px; left: 10px; padding: 2px 8px; border-radius: 10px;
  background: rgba(0, 0, 0, 0.45); font-size: 12px; }
.simhost-video .simhost-play { font-size: 64px; opacity: 0.85; }
.simhost-video .simhost-bar { position: absolute; left: 0; bottom: 0; height: 4px; background: #fff; width: 0;
  animation: simhost-fill 5s linear forwards; }
@keyframes simhost-fill { to { width: 100%; } }
.simhost-buttons { display: flex; gap: 14px; margin-top: 18px; }
.simhost-layer button { border: 0; border-radius: 22px; padding: 10px 22px; font-size: 16px; cursor: pointer; }
.simhost-watch { background: #ffd23f; color: #5a3200; }
.simhost-close { background: rgba(255, 255, 255, 0.18); color: #fff; }
.simhost-panel { background: #fff; color: #333; border-radius: 14px; padding: 24px 28px; min-width: 220px; text-align: center; }
.simhost-banner { position: fixed; left: 50%; bottom: 0; transform: translateX(-50%); width: min(100%, 360px); height: 50px; box-sizing: border-box;
  z-index: 999; background: #fffbe6; color: #7a5b00; border-top: 1px solid #e5d38a; display: flex; align-items: center;
  justify-content: center; font: 13px "Noto Sans SC", sans-serif; pointer-events: none; }
@keyframes simhost-shake { 0%, 100% { transform: translateX(0); } 25% { transform: translateX(-6px); } 75% { transform: translateX(6px); } }
.simhost-shaking { animation: simhost-shake 0.08s linear infinite; }
`;

/** `who` names the stand-in on its screens: the Android host or a platform runtime. */
export function simHostView(doc: Document, who = '模拟宿主'): hostView {
  // Belongs to one view: the style element is added on first use and not again, so every entry
  // point can call `style()` freely.
  let styled = false;
  const style = () => {
    if (styled) return;
    styled = true;
    const el = doc.createElement('style');
    el.textContent = STYLE;
    doc.head.appendChild(el);
  };
  // Makes a full-screen layer and hands it to the caller, who must remove it. The `data-simhost`
  // value tells one kind of screen from another. Layers share a z-index, so one opened later
  // covers those opened before it.
  const layer = (name: string): HTMLDivElement => {
    style();
    const el = doc.createElement('div');
    el.className = 'simhost-layer';
    el.dataset.simhost = name;
    doc.body.appendChild(el);
    return el;
  };
  const button = (parent: HTMLElement, text: string, cls: string, onClick: () => void) => {
    const b = doc.createElement('button');
    b.textContent = text;
    b.className = cls;
    // `once` drops the listener after the first press, so a double click cannot run the handler
    // twice.
    b.addEventListener('click', onClick, { once: true });
    parent.appendChild(b);
  };
  // The banner on show, or null; `showBanner` relies on it to keep at most one per view.
  let banner: HTMLDivElement | null = null;

  return {
    showVideo(closed) {
      const el = layer('video');
      // Set before the button row is appended, because assigning `innerHTML` replaces all children
      // and would wipe the row out.
      el.innerHTML = `<div class="simhost-video"><span class="simhost-tag">广告 · ${who}</span><span class="simhost-play">▶</span><div class="simhost-bar"></div></div>`;
      const row = doc.createElement('div');
      row.className = 'simhost-buttons';
      el.appendChild(row);
      // Both buttons end here. The layer goes first, so the video is already off the page if
      // `closed` opens another screen or throws. Removing it also takes away the other button,
      // which leaves the player one answer per video.
      const finish = (watched: boolean) => {
        el.remove();
        closed(watched);
      };
      button(row, '看完视频', 'simhost-watch', () => finish(true));
      button(row, '提前关闭', 'simhost-close', () => finish(false));
    },
    showBanner(on) {
      // The banner is not built through `layer`, so the style sheet has to be requested here.
      style();
      if (on && !banner) {
        banner = doc.createElement('div');
        banner.className = 'simhost-banner';
        banner.dataset.simhost = 'banner';
        banner.textContent = `横幅广告 · ${who}`;
        doc.body.appendChild(banner);
      } else if (!on && banner) {
        banner.remove();
        // Cleared so that the next `showBanner(true)` builds a new element.
        banner = null;
      }
    },
    showInterstitial() {
      const el = layer('interstitial');
      const panel = doc.createElement('div');
      panel.className = 'simhost-panel';
      panel.textContent = `插屏广告 · ${who}`;
      el.appendChild(panel);
      const row = doc.createElement('div');
      row.className = 'simhost-buttons';
      el.appendChild(row);
      button(row, '关闭', 'simhost-close', () => el.remove());
    },
    showPanel(title) {
      const el = layer('panel');
      const panel = doc.createElement('div');
      panel.className = 'simhost-panel';
      panel.textContent = title;
      el.appendChild(panel);
      const row = doc.createElement('div');
      row.className = 'simhost-buttons';
      el.appendChild(row);
      button(row, '关闭', 'simhost-close', () => el.remove());
    },
    ask(title, answer) {
      const el = layer('ask');
      const panel = doc.createElement('div');
      panel.className = 'simhost-panel';
      panel.textContent = title;
      el.appendChild(panel);
      const row = doc.createElement('div');
      row.className = 'simhost-buttons';
      el.appendChild(row);
      // Same order as for the video: the question leaves the page before `answer` runs, so a
      // follow-up question is not stacked on this one.
      const finish = (yes: boolean) => {
        el.remove();
        answer(yes);
      };
      button(row, '允许', 'simhost-watch', () => finish(true));
      button(row, '拒绝', 'simhost-close', () => finish(false));
    },
    overlayButton(rect, text, tap) {
      style();
      const b = doc.createElement('button');
      b.className = 'simhost-overlay';
      b.dataset.simhost = 'overlay-button';
      b.textContent = text;
      // Gives the style code below a non-null rectangle. The zeros never reach the page, since
      // each use of `r` is guarded by `rect`.
      const r = rect ?? { left: 0, top: 0, width: 0, height: 0 };
      // Styled inline because the style sheet has no rule for `simhost-overlay`, and the button
      // sits outside any layer. A rectangle with left 20 and width 100 gives `20px` and `100px` on
      // a transparent button; null gives `0` and `100%` with a light tint.
      Object.assign(b.style, {
        position: 'fixed',
        zIndex: '998',
        border: '0',
        background: rect ? 'transparent' : 'rgba(255, 255, 255, 0.2)',
        color: '#fff',
        left: rect ? `${r.left}px` : '0',
        top: rect ? `${r.top}px` : '0',
        width: rect ? `${r.width}px` : '100%',
        height: rect ? `${r.height}px` : '100%',
      });
      // Registered without `once`, unlike the layer buttons: the overlay stays and reports every
      // press until it is removed.
      b.addEventListener('click', tap);
      doc.body.appendChild(b);
      // Calling this again is harmless, as removing a detached element does nothing.
      return () => b.remove();
    },
    shake(ms) {
      style();
      // Set on the body, so the whole page moves rather than a single screen.
      doc.body.classList.add('simhost-shaking');
      setTimeout(() => doc.body.classList.remove('simhost-shaking'), ms);
    },
  };
}
