import type { Resources } from '../engine';
import { sheetLoaderOfRenderer } from '../engine/renderPrep';
import { GAME_BUNDLE } from './art';
let handedOver = false;

/**
 * With a renderer that draws flowers from one page of cells, the flower sheets go to it; before
 * any flower is loaded (the start's warm-up asks first).
 */
export function drawFlowersFromSheets(res: Resources): void {
  if (handedOver) return;
  handedOver = true;
  const loader = sheetLoaderOfRenderer();
  if (loader) void res.setSheetLoader(GAME_BUNDLE, loader);
}
