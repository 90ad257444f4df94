// The 150 flower kinds: colour group, colour and shape of every flower image. The drawing and the
// game's burst colour table are both generated from this one table, so they cannot disagree.
import { readFileSync } from 'node:fs';
import { rng } from '../style.mjs';
import { FAMILIES, FIXED_COLOURS } from './palette.mjs';
import { VIEWS, THRESHOLDS, distanceIn } from './vision.mjs';

/** The colour groups of the game's dealing table, by image number (the game reads this file too). */
export const GROUPS = JSON.parse(
  readFileSync(new URL('../../../src/game/config/colourGroups.json', import.meta.url), 'utf8'),
);

export { FAMILIES, FIXED_COLOURS };

/**
 * Head forms. `counts` are the petal (or head) counts a form can take, `centres` the centres it
 * can show; `look` groups forms that read alike at a glance, which must then differ more.
 */
export const FORMS = {
  round: { counts: [5, 6], centres: ['dot', 'stamens', 'ring'], look: 'broad' },
  heart: { counts: [5, 6], centres: ['dot', 'stamens', 'ring'], look: 'broad' },
  double: { counts: [5, 6], centres: ['dot', 'stamens'], look: 'broad' },
  cross: { counts: [4], centres: ['dot', 'stamens', 'ring'], look: 'broad' },
  poppy: { counts: [4], centres: ['dots', 'ring'], look: 'broad' },
  pointed: { counts: [5, 6], centres: ['stamens', 'dot'], look: 'pointy' },
  star: { counts: [5, 6], centres: ['dot', 'ring', 'none'], look: 'pointy' },
  spider: { counts: [6, 8], centres: ['stamens', 'dot'], look: 'pointy' },
  trumpet: { counts: [6], centres: ['trumpet'], look: 'pointy' },
  daisy: { counts: [14, 18], centres: ['disc', 'ring'], look: 'rays' },
  gerbera: { counts: [16], centres: ['ring'], look: 'rays' },
  sunflower: { counts: [16], centres: ['seeds'], look: 'rays' },
  spoon: { counts: [10, 12], centres: ['disc', 'dot'], look: 'rays' },
  cosmos: { counts: [8], centres: ['disc', 'dot'], look: 'rays' },
  frilled: { counts: [0], centres: ['none', 'dot'], look: 'dense' },
  pompom: { counts: [0], centres: ['none', 'dot'], look: 'dense' },
  rose: { counts: [5], centres: ['spiral'], look: 'dense' },
  cluster: { counts: [7, 9], centres: ['dot', 'none'], look: 'dense' },
  pansy: { counts: [5], centres: ['face'], look: 'odd' },
  hibiscus: { counts: [5], centres: ['pistil'], look: 'odd' },
  iris: { counts: [3], centres: ['beard'], look: 'odd' },
  tulip: { counts: [3], centres: ['none'], look: 'cup' },
  lotus: { counts: [0], centres: ['none'], look: 'cup' },
  bud: { counts: [1], centres: ['none'], look: 'cup' },
  calla: { counts: [1], centres: ['spadix'], look: 'cup' },
  bell: { counts: [2, 3], centres: ['none'], look: 'tall' },
  spike: { counts: [0], centres: ['none'], look: 'tall' },
};

export const LEAVES = ['none', 'one', 'pair', 'blades', 'round', 'serrated'];

/** Forms fixed by hand: the first level shows these kinds side by side. */
export const FORCED_FORMS = { 1: 'sunflower', 15: 'bell', 29: 'tulip', 86: 'daisy', 148: 'rose' };

/** Image whose stem ends at 30 % of the width: it leans to the right. */
export const LEANING_IMAGE = 102;
export const LEANING_ANCHOR_X = 0.3;

/** Forms that may also grow as a spray of two smaller heads on a forked stem. */
export const NO_SPRAY = ['bell', 'spike'];

const FEATURES = ['form', 'heads', 'count', 'centre', 'leaves'];

/** Outline a kind shows at a glance: its head form and how many heads it carries. */
export function silhouetteOf(k) {
  return `${k.form}/${k.heads}`;
}

/** Number of shape features in which two kinds differ. */
export function shapeDistance(a, b) {
  return FEATURES.filter((f) => a[f] !== b[f]).length;
}

/** Distance two kinds of one group must keep: more when their forms read alike. */
export function neededDistance(a, b) {
  return FORMS[a.form].look === FORMS[b.form].look ? 3 : 2;
}

function shuffled(list, r) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Petal colours far enough apart in every view to tell two same-outline kinds apart. The margins
 * cover what shading and centres do to the colour a player sees (the rendered check has none).
 */
const MARGIN = { de: 4, dl: 5 };
function coloursApart(a, b) {
  return VIEWS.every((v) =>
    v === 'greyscale'
      ? distanceIn(v, a, b) >= THRESHOLDS.minDl + MARGIN.dl
      : distanceIn(v, a, b) >= THRESHOLDS.minDe + MARGIN.de,
  );
}

/** Every kind's possible looks: a form, one or two heads, and a shade (index into `shades`). */
function optionsOf(image, g, shades) {
  const forms = FORCED_FORMS[image] ? [FORCED_FORMS[image]] : Object.keys(FORMS);
  const own = FIXED_COLOURS[image] ? [shades.indexOf(FIXED_COLOURS[image])] : [];
  const family = own.length ? own : FAMILIES[g].petals.map((p) => shades.indexOf(p));
  const out = [];
  for (const form of forms)
    for (const heads of FORCED_FORMS[image] || NO_SPRAY.includes(form) ? [1] : [1, 2])
      for (const shade of family) out.push({ form, heads, shade, key: `${form}/${heads}` });
  return out;
}

/**
 * Gives every kind a silhouette and a petal shade. Kinds of one group take different forms;
 * kinds of different groups may share a silhouette only with shades apart in every view. The
 * kind with the fewest looks left goes next, on the emptiest silhouette, so none is crowded out.
 */
function assignLooks(seed) {
  const r = rng(seed);
  const shades = [...FAMILIES.flatMap((f) => f.petals), ...Object.values(FIXED_COLOURS)];
  const apart = shades.map((a) => shades.map((b) => coloursApart(a, b)));
  const onKey = new Map();
  const usedForms = GROUPS.map(() => new Set());
  const shadeUse = new Map();
  const open = GROUPS.flatMap((members, g) =>
    members.map((image) => ({ image, g, options: optionsOf(image, g, shades), jitter: r() })),
  );
  const fits = (k, o) =>
    !usedForms[k.g].has(o.form) && (onKey.get(o.key) ?? []).every((s) => apart[s.shade][o.shade]);
  const looks = new Map();
  while (open.length) {
    let next = null;
    let nextFits = null;
    for (const k of open) {
      const f = k.options.filter((o) => fits(k, o));
      if (!next || f.length + k.jitter < nextFits.length + next.jitter) [next, nextFits] = [k, f];
    }
    if (!nextFits.length) return null;
    const score = (o) =>
      (onKey.get(o.key)?.length ?? 0) * 100 + (shadeUse.get(o.shade) ?? 0) * 10 + o.heads + r();
    const best = nextFits.reduce((a, b) => (score(b) < score(a) ? b : a));
    open.splice(open.indexOf(next), 1);
    usedForms[next.g].add(best.form);
    shadeUse.set(best.shade, (shadeUse.get(best.shade) ?? 0) + 1);
    onKey.set(best.key, [...(onKey.get(best.key) ?? []), { shade: best.shade, image: next.image }]);
    looks.set(next.image, { ...best, petal: shades[best.shade] });
  }
  return looks;
}

/**
 * Tries counts, centres and leaves in a seeded order until the kind keeps its distance from every
 * kind of the group placed before it; null when none does.
 */
function distinctShape(base, traits, placed, r) {
  for (const count of shuffled(traits.counts, r))
    for (const centre of shuffled(traits.centres, r))
      for (const leaves of shuffled(LEAVES, r)) {
        const k = { ...base, count, centre, leaves };
        if (placed.every((p) => shapeDistance(p, k) >= neededDistance(p, k))) return k;
      }
  return null;
}

function buildKinds() {
  let looks = null;
  for (let seed = 7919; !looks; seed += 104729) {
    if (seed > 7919 + 104729 * 40) throw new Error('no spread of silhouettes and shades found');
    looks = assignLooks(seed);
  }
  const byImage = new Map();
  GROUPS.forEach((members, g) => {
    const r = rng(7919 * (g + 1));
    const family = FAMILIES[g];
    const placed = [];
    members.forEach((image, i) => {
      const look = looks.get(image);
      const base = {
        image,
        kind: image - 1,
        group: g,
        member: i,
        form: look.form,
        heads: look.heads,
        petal: look.petal,
        accent: family.accents[(i + g) % family.accents.length],
        leafTone: r(),
        seed: 1000 + image * 37,
      };
      const chosen = distinctShape(base, FORMS[look.form], placed, r);
      if (!chosen) throw new Error(`no distinct shape left for flower ${image} of group ${g}`);
      placed.push(chosen);
      byImage.set(image, chosen);
    });
  });
  return [...byImage.values()].sort((a, b) => a.image - b.image);
}

/**
 * All 150 kinds as planned from petal shades alone, in image order (entry i is image i + 1). The
 * drawn table, `table.mjs`, starts from this and corrects shades by what the renders show.
 */
export const DRAFT_KINDS = buildKinds();
