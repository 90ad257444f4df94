// The daily-task screen's frames (bundle UIDailyTask, paths "arts/..."): rows waiting and done,
// the progress bar, the reward tile and the countdown pill.
import { PALETTE } from '../style.mjs';
import { drawTable } from './kit.mjs';
import { CREAM, barFillFrame, barTrack, cardFrame, pillFrame } from './daily-cards.mjs';

export function drawTasks() {
  return drawTable({
    row: cardFrame(160, 120, CREAM.rim, CREAM.top, CREAM.bottom),
    'row-done': cardFrame(160, 120, [176, 200, 150], [246, 250, 240], [226, 236, 214], { gloss: 0.2 }),
    'bar-bg': barTrack(40),
    'bar-fill': barFillFrame(40, PALETTE.green),
    'reward-bg': cardFrame(110, 100, [250, 178, 64], [255, 244, 204], [255, 214, 120]),
    'clock-pill': pillFrame(120, 56, [150, 110, 210]),
  });
}
