// Builds the game's one context (see core/context.ts). The launch builds it once and fills in the
// services it starts (the layer manager, the audio manager, the timer, the configuration); a test
// builds a fresh one over its own store instead of resetting globals.
import { Resources } from '../engine';
import { getStorage, type KeyValueStore } from '../engine/platform/storage';
import { appLog, appRandom } from '../core/AppServices';
import { DEFAULT_GAME_CONFIG } from '../core/appConfig';
import { SilentAudio, type AudioService } from '../core/AudioService';
import type { GameContext } from '../core/context';
import { GameData } from '../core/GameData';
import { HttpClient } from '../core/HttpClient';
import { MessageManager } from '../core/MessageManager';
import { DataManager } from '../core/record/DataManager';
import { PlayerPrefs } from '../core/record/playerPrefs';
import { StorageManager } from '../core/record/StorageManager';
import type { Screens } from '../core/services';
import { ADMgr } from '../channel/ADMgr';
import { ChannelState } from '../channel/sdk';

/** The context as the app's root knows it: the concrete advertisement manager and channel state. */
export interface AppContext extends GameContext {
  readonly ads: ADMgr;
  readonly host: ChannelState;
}

export interface ContextParts {
  /** The key-value store: localStorage with its in-memory fallback unless given. */
  store?: KeyValueStore;
  /** The resource loader: a new one unless given. */
  res?: Resources;
  /** Silent sound unless given. */
  audio?: AudioService;
}

/** Screens asked for before the launch has built the layer manager. */
function noScreensYet(): Screens {
  const refuse = (what: string) => () => {
    throw new Error(`screens.${what}: the launch has not built the layer manager yet`);
  };
  return {
    open: refuse('open'),
    openAsync: refuse('openAsync'),
    preload: refuse('preload'),
    prebuild: refuse('prebuild'),
    replace: refuse('replace'),
    replaceAsync: refuse('replaceAsync'),
    has: () => false,
    get: () => null,
    remove: refuse('remove'),
    removeByNode: refuse('removeByNode'),
    openScreens: () => [],
    onOpen: refuse('onOpen'),
    toast: refuse('toast'),
    toastTexts: () => [],
    noticeTexts: () => [],
  };
}

/**
 * A context with every service at its default: the record not yet loaded, silent sound, no screens,
 * the base channel adapter until the launch chooses the build's.
 */
export function createGameContext(parts: ContextParts = {}): AppContext {
  const store = parts.store ?? getStorage();
  const storage = new StorageManager(store);
  const record = new DataManager(storage);
  const prefs = new PlayerPrefs(store);
  const host = new ChannelState();
  return {
    record,
    storage,
    prefs,
    run: new GameData(),
    bus: new MessageManager(),
    res: parts.res ?? new Resources(),
    http: new HttpClient(),
    log: appLog,
    random: appRandom,
    screens: noScreensYet(),
    audio: parts.audio ?? new SilentAudio(),
    timer: null,
    config: { game: { ...DEFAULT_GAME_CONFIG, data: { bundle: [] } }, query: {} },
    ads: new ADMgr({ record, prefs, channel: host }),
    host,
  };
}
