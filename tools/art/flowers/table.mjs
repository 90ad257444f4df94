// The flower table as drawn: the planned kinds of kinds.mjs, with shades corrected where the
// rendered heads of two same-outline kinds come out closer than their petal shades promised (a
// large centre or a dark disc can pull a head's colour a long way). The drawing and the game's
// burst colour table are both generated from this table, so they cannot disagree.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DRAFT_KINDS,
  FAMILIES,
  FIXED_COLOURS,
  FORCED_FORMS,
  NO_SPRAY,
  silhouetteOf,
  shapeDistance,
  neededDistance,
  FORMS,
  LEAVES,
} from './kinds.mjs';
import { measureKind, judgePair } from './apart.mjs';

/**
 * The same kind drawn otherwise, nearest first: another shade of its family, then the other head
 * count, then a form its group does not use yet (with counts, centre and leaves that keep it apart
 * from its group).
 */
function* alternatives(k, group) {
  const fits = (alt) =>
    group.every((o) => o.form !== alt.form && shapeDistance(o, alt) >= neededDistance(o, alt));
  const shades = FAMILIES[k.group].petals;
  for (const petal of shades) yield { ...k, petal };
  if (k.image in FORCED_FORMS) return;
  const spray = (form) => (NO_SPRAY.includes(form) ? [1] : [1, 2]);
  if (spray(k.form).length > 1)
    for (const petal of shades) {
      const alt = { ...k, petal, heads: 3 - k.heads };
      if (fits(alt)) yield alt;
    }
  const free = Object.keys(FORMS).filter((f) => f !== k.form && group.every((o) => o.form !== f));
  for (const form of free)
    for (const heads of spray(form))
      for (const count of FORMS[form].counts)
        for (const centre of FORMS[form].centres)
          for (const leaves of LEAVES) {
            const shape = { ...k, form, heads, count, centre, leaves };
            if (!fits(shape)) continue;
            for (const petal of shades) yield { ...shape, petal };
            break;
          }
}

function repaired(draft) {
  const kinds = draft.map((k) => ({ ...k }));
  const measured = kinds.map(measureKind);
  const closeTo = (m, i) =>
    measured.filter(
      (o, j) => j !== i && silhouetteOf(o.kind) === silhouetteOf(m.kind) && !judgePair(m, o).apart,
    ).length;
  for (let round = 0; round < 8; round++) {
    const bad = kinds.map((_, i) => i).filter((i) => closeTo(measured[i], i) > 0);
    if (!bad.length) break;
    for (const i of bad) {
      if (closeTo(measured[i], i) === 0 || FIXED_COLOURS[kinds[i].image]) continue;
      const group = kinds.filter((o) => o.group === kinds[i].group && o !== kinds[i]);
      let best = { m: measured[i], close: closeTo(measured[i], i) };
      for (const alt of alternatives(kinds[i], group)) {
        const m = measureKind(alt);
        const close = closeTo(m, i);
        if (close < best.close) best = { m, close };
        if (!close) break;
      }
      kinds[i] = best.m.kind;
      measured[i] = best.m;
    }
  }
  return kinds;
}

// Correcting takes a few seconds of rendering, so the result is kept in table.json with a stamp of
// every source it depends on; a stale or missing file is planned afresh (and rewritten by gen.mjs).
const HERE = dirname(fileURLToPath(import.meta.url));
const TABLE_FILE = join(HERE, 'table.json');
const SOURCES = [
  ...readdirSync(HERE)
    .filter((f) => f.endsWith('.mjs'))
    .sort(),
  '../style.mjs',
  '../../../src/game/config/colourGroups.json',
];
const stamp = createHash('sha1')
  .update(SOURCES.map((f) => readFileSync(join(HERE, f), 'utf8')).join('\0'))
  .digest('hex');

function loadTable() {
  if (existsSync(TABLE_FILE)) {
    const saved = JSON.parse(readFileSync(TABLE_FILE, 'utf8'));
    if (saved.stamp === stamp) return saved.kinds;
  }
  return repaired(DRAFT_KINDS);
}

/** All 150 kinds, in image order (entry i is image i + 1, kind i). */
export const KINDS = loadTable();

/** Keeps the table for the next runs and the tests. */
export function writeTable() {
  writeFileSync(TABLE_FILE, JSON.stringify({ stamp, kinds: KINDS }) + '\n');
}

/** Burst colour of each kind: its main petal colour. */
export function flowerColors() {
  return KINDS.map((k) => [...k.petal]);
}
