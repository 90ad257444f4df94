// The play screen's composition: its parts built and handed what they need, the board fitted to
// the screen, the item bar given the player's stock.
import { AppServices } from '../core/AppServices';
import { UIID } from '../core/screens/GameUIConfig';
import { ADMgr } from '../channel/ADMgr';
import { vibrateType } from '../core/channel/enums';
import { buildPolicy } from '../channel/policy';
import { Board } from './Board';
import { BoardHints } from './BoardHints';
import { GameData } from '../core/GameData';
import { LevelItems } from './items/LevelItems';
import { boardFit, ITEM_BAR_HEIGHT } from './rules/board';
import { TouchController } from './TouchController';
import type { UIGame } from './UIGame';

/** Drops vibrate on the channels whose players expect it. */
function vibrateOnDrop(): void {
  if (buildPolicy().vibrateOnDrop) ADMgr.Instance.vibrate(vibrateType.short);
}

/** Builds the screen's parts once the prefab has handed in the panel and the shelf holder. */
export function assembleLevel(game: UIGame): void {
  if (game.board) return;
  game.board = new Board({
    panel: game.flowerPotPanel,
    shelves: game.bottomNode,
    locks: GameData.GetInstance(),
    vibrate: vibrateOnDrop,
    vaseSettled: () => game.onCheckIsDie(),
  });
  game.touch = new TouchController(game.board, {
    onTouch: () => game.onAnyTouch(),
    onLift: () => {
      game.record.gameStepCount += 1;
      game.hints.hide();
    },
    itemBusy: () => !!game.items?.applying,
  });
  game.items = new LevelItems({
    board: game.board,
    touch: game.touch,
    clock: game,
    flyLayer: game.node,
    checkPass: () => game.onCheckPass(),
    bar: game.btnItems,
  });
  game.hints = new BoardHints({
    board: game.board,
    get stuckBubble() {
      return game.stuckBubble;
    },
    buttons: game.btnitmes,
    stock: () => game.record.curItemNum,
    locked: () => GameData.GetInstance().needUnlockPot,
    fingerShown: () => !!game.figher?.activeInHierarchy,
    hideItemBubbles: () => game.HideAllQiPao(),
  });
  if (game.preLevelShow) {
    game.preLevelShow.clock = game;
    game.preLevelShow.removeOne = () => game.items.whenCalm(() => game.TipFlower());
  }
}

/** Fits the board between the top bar and the item bar; its panel still covers the screen. */
export function fitBoard(game: UIGame): void {
  const board = game.flowerPotPanel.parent;
  if (!board) return;
  const { width, height } = game.node;
  const fit = boardFit(height, game.btnItems ? ITEM_BAR_HEIGHT : 0, game.playerLevel);
  board.setScale(fit.scale);
  board.setPosition(0, fit.y);
  board.setContentSize(width / fit.scale, (height + 2 * Math.abs(fit.y)) / fit.scale);
}

/** The item buttons read the player's stock; bubbles float where the channel allows them. */
export function prepareItemBar(game: UIGame): void {
  const bar = game.btnItems;
  if (!bar) return;
  bar.stock = () => game.record.curItemNum;
  bar.bubblesAllowed = ADMgr.Instance.policy.itemBubbles;
  bar.InitData();
}

/** Development builds only: N wins the level at once, C erases local storage. */
export function onDevKey(game: UIGame, code: string): void {
  if (code === 'KeyN') {
    AppServices.gui.open(UIID.UIGameWin);
    game.stopCountdown();
  } else if (code === 'KeyC') {
    AppServices.storage.clear();
  }
}
