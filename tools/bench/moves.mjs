// Moves the benchmark plays on the game's board with real drags, each checked to have carried its
// flower (a drag the game did not take would measure nothing).
import { drag, sleep } from './page.mjs';

const open = (p) => !p.busy && !p.locked && p.type !== 2;

/** A move that completes three of a kind in a front layer, as a player looks for one. */
export function tripleMove(places) {
  for (const to of places) {
    if (!open(to)) continue;
    const free = to.front.indexOf(null);
    const filled = to.front.filter((k) => k !== null);
    if (free < 0 || filled.length !== 2 || filled[0] !== filled[1]) continue;
    for (const from of places) {
      if (from === to || !open(from)) continue;
      const slot = from.front.indexOf(filled[0]);
      if (slot >= 0) return { from, slot, to, toSlot: free };
    }
  }
  return null;
}

/**
 * Any move of a front flower to a free front slot of another pot, preferring one in another row
 * and column, so the drag travels on both axes. `keepBoard`: none that completes three of a kind.
 */
export function anyMove(places, { keepBoard = false } = {}) {
  const moves = [];
  for (const from of places) {
    if (!open(from)) continue;
    const slot = from.front.findIndex((k) => k !== null);
    if (slot < 0) continue;
    const kind = from.front[slot];
    for (const to of places) {
      if (to === from || !open(to) || !to.front.includes(null)) continue;
      if (keepBoard && to.front.filter((k) => k === kind).length === 2) continue;
      const toSlot = to.front.indexOf(null);
      const dx = Math.abs(to.slots[toSlot].x - from.slots[slot].x);
      const dy = Math.abs(to.slots[toSlot].y - from.slots[slot].y);
      moves.push({ from, slot, to, toSlot, score: Math.min(dx, dy) });
    }
  }
  moves.sort((a, b) => b.score - a.score);
  return moves[0] ?? null;
}

const level = (page) => page.evaluate(() => window.__game.level());

/** Waits until no place settles any more; answers the level. */
export async function settled(page) {
  await page.waitForFunction(() => !window.__game.level()?.places.some((p) => p.busy), null, {
    timeout: 30_000,
    polling: 50,
  });
  return level(page);
}

/**
 * Drags the move's flower to its slot and checks that it left its own: the source slot changed
 * or the target's front did (three of a kind leave at once). Throws when the game did not take it.
 */
export async function carry(page, move) {
  const kind = move.from.front[move.slot];
  const before = JSON.stringify(move.to.front);
  await drag(page, move.from.slots[move.slot], move.to.slots[move.toSlot]);
  const after = await settled(page);
  const from = after?.places.find((p) => p.cell === move.from.cell);
  const to = after?.places.find((p) => p.cell === move.to.cell);
  const moved =
    after?.state === 'won' || from?.front[move.slot] !== kind || JSON.stringify(to?.front) !== before;
  if (!moved) throw new Error(`a drag from cell ${move.from.cell} to ${move.to.cell} carried no flower`);
  return after;
}

/** Plays the open level to its end with real drags (three-of-a-kind moves first). */
export async function playToWin(page, maxMoves = 80) {
  for (let i = 0; i < maxMoves; i++) {
    const l = await settled(page);
    if (!l || l.state === 'won') return;
    const m = tripleMove(l.places) ?? anyMove(l.places);
    if (!m) {
      await sleep(200);
      continue;
    }
    await carry(page, m);
  }
  throw new Error(`the level was not won in ${maxMoves} moves`);
}
