// A read-only view of the running game for browser tests, installed only with `e2e=1` in the URL.
// It reads the first play's screens, so it comes with their chunk (no pieces of its own).
import './playScreens';
import { Button, director, Label, Sprite, type Node } from '../engine';
import { RichText } from '../engine/components/RichText';
import { Texture } from 'pixi.js';
import { EGameEvents } from '../core/config/DataConst';
import { UIID } from '../core/screens/GameUIConfig';
import { logLines } from './logCapture';
import { formatTimeM } from '../core/GameUtils';
import { EPutType } from '../core/config/DataConst';
import { placeBox } from '../game/rules/board';
import { slotTouchPoint } from '../game/rules/moves';
import { Flowerpot } from '../game/views/Flowerpot';
import type { UIGame } from '../game/UIGame';
import { isOnGpu } from '../engine/textureMemory';
import { picturesPending } from '../engine/renderPrep';
import { offlineCopySettled } from './offline';
import { getAudioBackend } from '../engine/platform/audio';
import { resetRandomSource, seededRandom, setRandomSource } from '../core/random';
import type { AudioService } from '../core/AudioService';
import { portraitPromptShown } from './portraitPrompt';
import { announced } from '../engine/platform/accessibility';
import { LayerManager } from './ui/LayerManager';
import { readDealRequest, requestDeal } from '../game/dealSeed';
import type { GameContext } from '../core/context';

/** The page's context, handed in when the hook is installed: what the hook reads. */
let ctx: GameContext;

interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A world point (design units, y up) in CSS pixels of the page. */
function toCss(world: { x: number; y: number }): { x: number; y: number } {
  const v = director.view;
  return { x: world.x * v.scale, y: (v.designHeight - world.y) * v.scale };
}

/** A rectangle of a node's frame in CSS pixels. */
function rectOf(node: Node, r: { x: number; y: number; width: number; height: number }): CssRect {
  const a = toCss(node.toWorld({ x: r.x, y: r.y + r.height }));
  const b = toCss(node.toWorld({ x: r.x + r.width, y: r.y }));
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

function openScreens(): Array<{ id: string; node: Node }> {
  const gui = ctx.screens;
  if (!gui) return [];
  return gui.openScreens().flatMap((id) => {
    const node = gui.get(id);
    return node ? [{ id: UIID[id], node }] : [];
  });
}

/** The open screens, then the notices that stay over them (their buttons are named "notice"). */
function screensAndNotices(): Array<{ id: string; node: Node }> {
  const gui = ctx.screens;
  const notices = gui instanceof LayerManager ? gui.notify.noticeNodes() : [];
  return [...openScreens(), ...notices.map((node) => ({ id: 'notice', node }))];
}

function buttons() {
  const out: Array<
    { screen: string; handler: string; name: string } & CssRect & { visible: boolean; hit: CssRect }
  > = [];
  for (const s of screensAndNotices()) {
    for (const b of s.node.getComponentsInChildren(Button)) {
      if (!b.handlerName) continue;
      const n = b.node;
      out.push({
        screen: s.id,
        handler: b.handlerName,
        name: n.name,
        ...rectOf(n, n.localRect()),
        visible: n.activeInHierarchy && b.interactable,
        // where a touch counts: the button grown to the smallest thumb-sized area
        hit: rectOf(n, n.hitRect()),
      });
    }
  }
  return out;
}

function level() {
  // The play screen registers itself; the hook reads more of it than other screens do.
  const game = ctx.run.gameManager as UIGame | null;
  if (!game?.isValid) return null;
  const data = ctx.run;
  const state =
    game.isWin || game.isPass
      ? 'won'
      : game.timeNum <= 0
        ? 'timedout'
        : game.countdownRunning
          ? 'running'
          : 'dealt';
  return {
    playerLevel: game.playerLevel,
    layoutIndex: game.curLevel,
    state,
    timeNum: game.timeNum,
    combo: comboOf(game),
    /** The first-level guide finger is on show. */
    guide: game.figher?.activeInHierarchy ?? false,
    stock: game.curAllType.map((kind, i) => ({ kind, count: game.curAllTypeNum[i] })),
    /** The player's item counts by item type (TIP, BRUSH, REFRESH, MAGIC, coin, TIME, DOUBLE_STAR). */
    items: [...ctx.record.userData.curItemNum],
    /** Flowers of a TIP still flying to the centre. */
    flying: game.node.children.filter((n) => n.name === 'flower').length,
    places: game.putItemArr.flatMap((p, cell) => {
      if (!p?.isValid) return [];
      const pos = { x: p.node.x, y: p.node.y };
      const box = placeBox(pos);
      const panel = game.flowerPotPanel;
      const kindsOf = (arr: Flowerpot['curFloorGroupArr']) => arr.map((f) => (f ? f.curId : null));
      const [front, back] = p.getCurFloorGroup();
      const shown = (f: { curId: number } | undefined) => [f?.curId ?? null, null, null];
      return [
        {
          cell,
          type: p.curType,
          locked: data.needUnlockPot.includes(cell),
          busy: p.isDelete,
          box: rectOf(panel, {
            x: box.xMin,
            y: box.yMin,
            width: box.xMax - box.xMin,
            height: box.yMax - box.yMin,
          }),
          slots: [0, 1, 2].map((s) => toCss(p.node.toWorld(slotTouchPoint(s)))),
          front: p instanceof Flowerpot ? kindsOf(p.curFloorGroupArr) : shown(front[0]),
          back: p instanceof Flowerpot ? kindsOf(p.nextFloorGroupArr) : shown(back[0]),
          ...(p.curType === EPutType.VASE ? { stack: [...p.floorGroupArr] } : {}),
        },
      ];
    }),
  };
}

/** Names of the nodes from below a screen's root down to `node`, joined by "/". */
function pathIn(root: Node, node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/**
 * The combo as the player sees it: its count, the level's stars, whether its panel shows, and the
 * praises on screen by image index (0 "不可思议" to 5 "太棒了").
 */
function comboOf(game: UIGame) {
  const data = ctx.run;
  const views = game.showViews as { node?: Node; doubleNode?: Node } | null;
  const beside = views?.node?.parent?.children ?? [];
  return {
    count: data.lianji_num,
    stars: data.curGameReward[1],
    panel: views?.doubleNode?.activeInHierarchy ?? false,
    praises: beside.flatMap((n) => (/^praise-\d$/.test(n.name) ? [Number(n.name.slice(7))] : [])),
  };
}

/**
 * Every label and rich text (as plain text) of the open screens: its node name, text, whether it
 * is on show, the height of its centre on the page in CSS pixels (lists sort by it), its node
 * path under the screen's root, and its box on the page.
 */
function texts() {
  const out: Array<{
    screen: string;
    name: string;
    text: string;
    visible: boolean;
    y: number;
    path: string;
    box: CssRect;
  }> = [];
  for (const s of openScreens()) {
    const rich = s.node.getComponentsInChildren(RichText).map((r) => ({ node: r.node, text: r.plainText }));
    const plain = s.node.getComponentsInChildren(Label).map((l) => ({ node: l.node, text: l.string }));
    for (const t of [...plain, ...rich]) {
      out.push({
        screen: s.id,
        name: t.node.name,
        text: t.text,
        visible: t.node.activeInHierarchy,
        y: toCss(t.node.toWorld({ x: 0, y: 0 })).y,
        path: pathIn(s.node, t.node),
        box: rectOf(t.node, t.node.localRect()),
      });
    }
  }
  return out;
}

/** The drawn rectangle in CSS pixels of a node under an open screen's root, by its path of names. */
function rect(screen: string, path: string): (CssRect & { visible: boolean }) | null {
  const node = openScreens()
    .find((s) => s.id === screen)
    ?.node.find(path);
  return node ? { ...rectOf(node, node.localRect()), visible: node.activeInHierarchy } : null;
}

/** The audio manager's effective state. */
function audio() {
  const a = ctx.audio as AudioService & {
    music: { volume: number; playing?: string | null; started?: boolean };
  };
  return {
    musicVolume: a.music.volume,
    music: a.music.playing ?? null,
    musicStarted: a.music.started ?? false,
    switchEffect: a.switchEffect,
    unlocked: getAudioBackend().unlocked,
  };
}

/**
 * Visible sprites of the open screens, and how many of them cannot draw their picture yet: no
 * frame, a frame whose page has not arrived, or a picture neither in memory nor on the GPU.
 */
function art() {
  let sprites = 0;
  let missing = 0;
  for (const s of openScreens()) {
    for (const sp of s.node.getComponentsInChildren(Sprite)) {
      if (!sp.node.activeInHierarchy || !sp.enabled) continue;
      sprites++;
      const source = sp.spriteFrame.source;
      const drawable =
        source !== Texture.EMPTY.source && !source.destroyed && (source.resource || isOnGpu(source));
      if (!drawable) missing++;
    }
  }
  return { sprites, missing };
}

/**
 * Leaves `seconds` on the running countdown, so a test reaches the end of a level in a few seconds
 * of game time; false when no level is open.
 */
function setTimeLeft(seconds: number): boolean {
  const game = ctx.run.gameManager as UIGame | null;
  if (!game?.isValid) return false;
  game.timeNum = Math.max(1, Math.floor(seconds));
  game.txt_time.string = formatTimeM(game.timeNum);
  return true;
}

/** What the player owns as the game holds it now (in memory, saved or not). */
function progress() {
  const r = ctx.record.userData;
  return { curLevel: r.curLevel, coin: r.coin, curStarNum: r.curStarNum, curItemNum: [...r.curItemNum] };
}

/**
 * Deals the level afresh, as the settings screen's restart does; false when no level is open.
 * With a seed the deal's draws come from it, so the same seed deals the same board.
 */
function restartLevel(seed?: number): boolean {
  if (!ctx.run.gameManager?.isValid) return false;
  if (seed !== undefined) setRandomSource(seededRandom(seed));
  try {
    ctx.bus.dispatchEvent(EGameEvents.GameStart);
  } finally {
    if (seed !== undefined) resetRandomSource();
  }
  return true;
}

/**
 * Plays a numbered deal, as `?level=N&seed=S` does in a development build: the open level screen
 * deals level N from seed S at once (otherwise the next level start does). False for bad numbers.
 */
function playDeal(level: number, seed: number): boolean {
  const deal = readDealRequest({ level: String(level), seed: String(seed) });
  if (!deal) return false;
  requestDeal(deal);
  if (ctx.run.gameManager?.isValid) ctx.bus.dispatchEvent(EGameEvents.GameStart);
  return true;
}

/** Ends the open level as won, as the development key N does; false when no level is open. */
function winLevel(): boolean {
  const game = ctx.run.gameManager as UIGame | null;
  if (!game?.isValid) return false;
  game.winNow();
  return true;
}

/** Applies pre-level items as the pre-level choice does (`OnItemUseOther`); false when no level is open. */
function preLevelItems(types: number[], fromVideo = true): boolean {
  if (!ctx.run.gameManager?.isValid) return false;
  ctx.bus.dispatchEvent(EGameEvents.OnItemUseOther, [...types], fromVideo);
  return true;
}

/** The hook's members; browser tests read `window.__game` through this type. */
function createHook() {
  return {
    get ready() {
      return openScreens().length > 0;
    },
    screens: () => openScreens().map((s) => s.id),
    buttons,
    /** Opens a screen by its id name (`"UIShop"`), with the parameters its callers pass. */
    open: (screen: keyof typeof UIID, params?: unknown) => ctx.screens.open(UIID[screen], params),
    /** Closes a screen by its id name. */
    close: (screen: keyof typeof UIID) => ctx.screens.remove(UIID[screen]),
    level,
    record: (): Record<string, unknown> | null => {
      const text = ctx.storage.get(ctx.record.saveDataKey, null);
      try {
        return text ? JSON.parse(text) : null;
      } catch {
        return null;
      }
    },
    toasts: () => ctx.screens?.toastTexts?.() ?? [],
    /** Texts of the notices that stay on screen (progress not saved, the game open elsewhere). */
    notices: () => ctx.screens?.noticeTexts?.() ?? [],
    texts,
    rect,
    audio,
    paused: () => director.paused,
    logs: () => [...logLines],
    art,
    restartLevel,
    winLevel,
    setTimeLeft,
    progress,
    preLevelItems,
    playDeal,
    time: () => director.time,
    /** The prompt to turn the phone upright is on show. */
    portraitPrompt: portraitPromptShown,
    /** What the live region has said lately, oldest first. */
    announced: () => [...announced()],
    /** Whether an asset's picture is in memory or on the GPU (a released page's frames are not). */
    pictureLoaded: (bundle: string, path: string) => ctx.res.isLoaded(bundle, path),
    /** Pictures are being decoded again for the GPU (after a reset); frames wait for them. */
    picturesPending: () => picturesPending(),
    /** Hands the offline copy everything fetched so far; answers how many files it then holds. */
    offlineCopy: () => offlineCopySettled(),
  };
}

/** What `window.__game` offers. */
export type GameHook = Readonly<ReturnType<typeof createHook>>;
/** One level as the hook shows it, and one of its places. */
export type HookLevel = NonNullable<ReturnType<GameHook['level']>>;
export type HookPlace = HookLevel['places'][number];

export function installAutomationHook(context: GameContext): void {
  ctx = context;
  Object.defineProperty(window, '__game', { value: Object.freeze(createHook()), configurable: false });
}
