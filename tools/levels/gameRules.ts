// The game's own rules the level lab plays by. Every import of the lab from src/ passes through this
// file, so the lab deals, moves and counts exactly as the level screen does.
export { Dealer } from '../../src/game/rules/Dealer';
export { emptyLayer, isTriple, type Kind, type Layer } from '../../src/game/rules/layer';
export { countKindOnBoard, getCurrentAllFlowerNum, kindsOnBoard } from '../../src/game/rules/census';
export { brushPlan, tipTarget } from '../../src/game/rules/items';
export { refreshDeal } from '../../src/game/rules/refresh';
export {
  countingLock,
  dealsBackLayer,
  NUMBER_LOCK_TIMES,
  VIDEO_UNLOCK_SECONDS,
} from '../../src/game/rules/locks';
export { chooseLayout, kindCountOfLevel, totalTimeOfLevel } from '../../src/game/rules/layout';
export type { Slot } from '../../src/game/rules/slots';
export { GameConfig, GAME_CONFIG } from '../../src/game/config/GameConfig';
export { EItemType, EPutType } from '../../src/core/config/DataConst';
export { randomItem, resetRandomSource, SeededSource, setRandomSource } from '../../src/core/random';
