// The back layer's look keeps kinds that share a silhouette told apart in every colour view; a
// look darker than that runs them together, and the check says which.
import { describe, expect, it } from 'vitest';
import { KINDS } from './flowers/table.mjs';
import { BACK_LOOK, checkBackLayer, measureBackKind, type BackLook } from './backLayer.mjs';

describe('the back layer look', () => {
  it.each<{ what: string; look: BackLook; close: boolean }>([
    { what: "the game's look", look: BACK_LOOK, close: false },
    {
      what: 'the same size, much darker',
      look: { scale: BACK_LOOK.scale, tint: [130, 130, 130] },
      close: true,
    },
    { what: 'half the size, darker', look: { scale: 0.5, tint: [150, 150, 150] }, close: true },
  ])(
    '$what: kinds run together: $close',
    ({ look, close }) => {
      const found = checkBackLayer(KINDS.map((k) => measureBackKind(k, look))).close;
      if (close) expect(found.length).toBeGreaterThan(0);
      else expect(found.map((c) => `${c.a}/${c.b} ${c.failing.join(',')}`)).toEqual([]);
    },
    // rendering 150 flowers is work for the processor, not a wait: allow a loaded machine its time
    120_000,
  );
});
