// The 150 flower kinds: colour group, colour and shape of every flower image. The drawing and the
// game's burst colour table are both generated from this one table, so they cannot disagree.
import { rng } from '../style.mjs';

/** The colour groups of the game's dealing table, by image number. */
export const GROUPS = [
  [8, 17, 19, 24, 29, 31, 35, 44, 49, 56, 68, 72, 73, 76, 82, 83, 89, 98, 106, 113, 134, 138, 142],
  [5, 9, 18, 33, 34, 39, 47, 50, 55, 66, 67, 74, 77, 80, 84, 92, 96, 99, 101, 103, 122, 127, 141, 144],
  [54, 86, 87, 88, 90, 100, 109, 111, 112, 124, 128, 133, 139, 145, 146, 148],
  [3, 7, 12, 15, 22, 26, 28, 32, 38, 48, 51, 59, 64, 69, 78, 81, 97, 108, 116, 119, 120, 125],
  [4, 6, 10, 11, 14, 16, 20, 27, 37, 41, 45, 58, 52, 62, 71, 93, 95, 105, 110, 117, 132, 136, 149, 150],
  [2, 13, 21, 25, 30, 36, 40, 57, 60, 63, 65, 75, 79, 94, 104, 118, 121, 129, 135],
  [1, 23, 42, 43, 46, 53, 61, 70, 85, 91, 102, 107, 114, 115, 123, 126, 130, 131, 137, 140, 143, 147],
];

/** Colour families: main petal colours, then the centre accents that suit them. */
export const FAMILIES = [
  {
    name: 'red',
    petals: [
      [236, 58, 62],
      [214, 34, 70],
      [248, 88, 78],
      [198, 28, 44],
      [244, 66, 104],
    ],
    accents: [
      [255, 214, 70],
      [96, 22, 36],
      [255, 240, 200],
    ],
  },
  {
    name: 'lemon yellow',
    petals: [
      [255, 237, 86],
      [247, 231, 58],
      [255, 244, 136],
      [240, 226, 96],
      [255, 249, 172],
    ],
    accents: [
      [240, 140, 34],
      [138, 86, 42],
      [150, 190, 60],
    ],
  },
  {
    name: 'turquoise',
    petals: [
      [40, 196, 190],
      [28, 170, 182],
      [96, 216, 200],
      [22, 150, 162],
      [112, 222, 222],
    ],
    accents: [
      [255, 220, 76],
      [255, 255, 240],
      [30, 70, 130],
    ],
  },
  {
    name: 'blue',
    petals: [
      [33, 112, 239],
      [62, 142, 246],
      [22, 90, 212],
      [92, 160, 250],
      [46, 122, 226],
    ],
    accents: [
      [255, 222, 70],
      [255, 255, 245],
      [20, 40, 120],
    ],
  },
  {
    name: 'violet',
    petals: [
      [151, 0, 249],
      [221, 189, 241],
      [172, 62, 240],
      [128, 40, 212],
      [192, 132, 246],
    ],
    accents: [
      [255, 216, 72],
      [255, 255, 245],
      [70, 10, 120],
    ],
  },
  {
    name: 'pink',
    petals: [
      [244, 190, 229],
      [250, 150, 202],
      [240, 122, 190],
      [248, 176, 212],
      [236, 160, 226],
    ],
    accents: [
      [255, 222, 90],
      [196, 40, 120],
      [255, 255, 245],
    ],
  },
  {
    name: 'golden orange',
    petals: [
      [251, 202, 61],
      [250, 180, 40],
      [248, 158, 50],
      [252, 192, 82],
      [245, 170, 30],
    ],
    accents: [
      [120, 62, 30],
      [206, 62, 40],
      [255, 240, 180],
    ],
  },
];

/** Colours the game already uses for its first kinds: image number -> colour. */
export const FIXED_COLOURS = {
  1: [251, 202, 61],
  2: [244, 190, 229],
  3: [33, 112, 239],
  4: [151, 0, 249],
  5: [255, 237, 86],
  150: [221, 189, 241],
};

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
const FORCED_FORMS = { 1: 'sunflower', 15: 'bell', 29: 'tulip', 86: 'daisy', 148: 'rose' };

/** Image whose stem ends at 30 % of the width: it leans to the right. */
export const LEANING_IMAGE = 102;
export const LEANING_ANCHOR_X = 0.3;

const FEATURES = ['form', 'count', 'centre', 'leaves'];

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
  const byImage = new Map();
  const formNames = Object.keys(FORMS);
  GROUPS.forEach((members, g) => {
    const r = rng(7919 * (g + 1));
    const family = FAMILIES[g];
    // Every kind of a group gets a form of its own; forced forms take their member's place.
    const order = shuffled(formNames, r);
    members.forEach((image, i) => {
      const forced = FORCED_FORMS[image];
      if (!forced) return;
      const at = order.indexOf(forced);
      [order[i], order[at]] = [order[at], order[i]];
    });
    const colourOrder = shuffled([0, 1, 2, 3, 4], r);
    const placed = [];
    members.forEach((image, i) => {
      const form = order[i];
      const traits = FORMS[form];
      const base = {
        image,
        kind: image - 1,
        group: g,
        member: i,
        form,
        petal: FIXED_COLOURS[image] ?? family.petals[colourOrder[i % 5]],
        accent: family.accents[(i + g) % family.accents.length],
        leafTone: r(),
        seed: 1000 + image * 37,
      };
      const chosen = distinctShape(base, traits, placed, r);
      if (!chosen) throw new Error(`no distinct shape left for flower ${image} of group ${g}`);
      placed.push(chosen);
      byImage.set(image, chosen);
    });
  });
  return [...byImage.values()].sort((a, b) => a.image - b.image);
}

/** All 150 kinds, in image order (entry i is image i + 1, kind i). */
export const KINDS = buildKinds();

/** Burst colour of each kind: its main petal colour. */
export function flowerColors() {
  return KINDS.map((k) => [...k.petal]);
}
