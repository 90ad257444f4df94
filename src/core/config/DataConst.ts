/**
 * The game's vocabulary: item types (rows in ./items.ts), place types, message-bus events and sound paths.
 * Each table is a frozen object plus a type of the same name for its values, and all of them
 * are grouped again under `DataConst` (`DataConst.EPutType.VASE`).
 */

import { EItemType } from './items';

export { EItemType };

/** Kept name: the daily task table names its rewards by it; the item types (`EItemType`). */
export const ETaskItem = EItemType;
export type ETaskItem = EItemType;

/** Kept name: the sign-in table names its rewards by it; the item types (`EItemType`). */
export const ESignInItem = EItemType;
export type ESignInItem = EItemType;

/** What stands on a cell of a board layout. */
export const EPutType = Object.freeze({
  EMPTY: 0,
  FLOWER_POT: 1,
  VASE: 2,
  TIMES_UNLOCK: 3,
  VIDEO_UNLOCK: 4,
} as const);
export type EPutType = (typeof EPutType)[keyof typeof EPutType];

/** Message-bus event names; each value is the member's own name. */
export const EGameEvents = Object.freeze({
  GameStart: 'GameStart',
  AddGameTiem: 'AddGameTiem',
  ItemUpdate: 'ItemUpdate',
  OnItemUseOther: 'OnItemUseOther',
  UPDATE_COIN: 'UPDATE_COIN',
  FINISH_TASK: 'FINISH_TASK',
  INIT_TASK: 'INIT_TASK',
  SHOW_SIGN_REWARD: 'SHOW_SIGN_REWARD',
  CHECK_IS_PASS: 'CHECK_IS_PASS',
  UNLOCK_POT: 'UNLOCK_POT',
  FLOWER_ELIMINATE: 'FLOWER_ELIMINATE',
  CHECK_IS_DIE: 'CHECK_IS_DIE',
  GAME_END: 'GAME_END',
  // Declared but neither emitted nor listened to.
  BackHome: 'BackHome',
  SHOW_VIDEO: 'SHOW_VIDEO',
  CLOSE_VIDEO: 'CLOSE_VIDEO',
  CLICK_BLOCK: 'CLICK_BLOCK',
  SHOW_CHOOSE: 'SHOW_CHOOSE',
  CLICK_CHI: 'CLICK_CHI',
  CLICK_PENG: 'CLICK_PENG',
  USE_ITEM: 'USE_ITEM',
  HIDE_CARD: 'HIDE_CARD',
  SHOW_CARD: 'SHOW_CARD',
  UPDATE_BLOCK_NUM: 'UPDATE_BLOCK_NUM',
  SET_UNLOCK_POS: 'SET_UNLOCK_POS',
  CREATE_EFFECT: 'CREATE_EFFECT',
  CLICK_GIFT: 'CLICK_GIFT',
  UPDATE_ITEM: 'UPDATE_ITEM',
  CREATE_GIFT: 'CREATE_GIFT',
  RECREATE_GIFT: 'RECREATE_GIFT',
  GET_ONLINE_GIFT: 'GET_ONLINE_GIFT',
  UPDATE_GIFT_TIME: 'UPDATE_GIFT_TIME',
  UNLOCK_TEMP: 'UNLOCK_TEMP',
  UNLOCK_GIFT: 'UNLOCK_GIFT',
  UPDATE_INVITE: 'UPDATE_INVITE',
  FIRST_TOUCH: 'FIRST_TOUCH',
  UPDATE_START_ITEM: 'UPDATE_START_ITEM',
  GUIDE_START: 'GUIDE_START',
  GUIDE_END: 'GUIDE_END',
  STARTITEM_GUIDE_STEP: 'STARTITEM_GUIDE_STEP',
  STARTITEM_GUIDE_END: 'STARTITEM_GUIDE_END',
  UPDATE_GAME_ITEM: 'UPDATE_GAME_ITEM',
  START_LOADING: 'START_LOADING',
  END_LOADING: 'END_LOADING',
  LEVELNUM_LOADED: 'LEVELNUM_LOADED',
  SHOW_SCEND_BUBBLE: 'SHOW_SCEND_BUBBLE',
} as const);
export type EGameEvents = (typeof EGameEvents)[keyof typeof EGameEvents];

/** Sound assets by path, without extension. */
export const SoundPath = Object.freeze({
  CLICK: 'common/click',
  BGM: 'common/bgm',
  TIP: 'game/tip',
  BRUSH: 'game/brush',
  REFRESH: 'game/refresh',
  MANGIC: 'game/magic',
  TIME_FLY: 'game/time-fly',
  DOUBLE_STAR: 'game/double-star',
  SHOW_REWARD: 'game/show-reward',
  PUT_FLOWER: 'game/put-flower',
  COIN: 'game/coin',
  BUY: 'game/buy',
  DOUBLE_HIT0: 'game/double-hit',
  DOUBLE_HIT1: 'game/three-hit',
  DOUBLE_HIT2: 'game/four-hit',
  DOUBLE_HIT3: 'game/five-hit',
  GET_REWARD: 'game/get-reward',
  WIN: 'game/win',
  FAIL: 'game/fail',
  GRASS_SPLIT: 'game/grass-split',
  GRASS_DOWN: 'game/grass-down',
  /** The countdown's last ten seconds. */
  CLOCK_TICK: 'game/clock-tick',
} as const);
export type SoundPath = (typeof SoundPath)[keyof typeof SoundPath];

export const DataConst = Object.freeze({
  EItemType,
  ETaskItem,
  ESignInItem,
  EPutType,
  EGameEvents,
  SoundPath,
});
