// Colour families of the seven groups: petal shades from dark to light, and the centre accents
// that suit them. A family keeps one hue and spreads its lightness, so that kinds of different
// groups that share a silhouette can always be given shades far apart in every eye.

export const FAMILIES = [
  {
    name: 'red',
    petals: [
      [150, 12, 40],
      [178, 22, 46],
      [206, 30, 52],
      [232, 52, 60],
      [244, 92, 84],
      [250, 128, 112],
    ],
    accents: [
      [255, 214, 70],
      [255, 240, 200],
      [96, 22, 36],
    ],
  },
  {
    name: 'lemon yellow',
    petals: [
      [230, 204, 20],
      [247, 231, 58],
      [255, 237, 86],
      [255, 244, 136],
      [255, 249, 180],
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
      [8, 104, 116],
      [16, 134, 146],
      [30, 170, 176],
      [60, 200, 192],
      [110, 224, 214],
      [160, 238, 228],
    ],
    accents: [
      [255, 220, 76],
      [255, 255, 240],
      [20, 60, 110],
    ],
  },
  {
    name: 'blue',
    petals: [
      [18, 44, 150],
      [24, 72, 196],
      [33, 112, 239],
      [70, 146, 248],
      [120, 180, 252],
      [170, 208, 255],
    ],
    accents: [
      [255, 222, 70],
      [255, 255, 245],
      [14, 30, 100],
    ],
  },
  {
    name: 'violet',
    petals: [
      [76, 8, 140],
      [110, 20, 190],
      [151, 0, 249],
      [172, 80, 240],
      [196, 140, 246],
      [221, 189, 241],
    ],
    accents: [
      [255, 216, 72],
      [255, 255, 245],
      [50, 6, 96],
    ],
  },
  {
    name: 'pink',
    petals: [
      [190, 40, 124],
      [220, 76, 158],
      [240, 122, 190],
      [250, 150, 202],
      [244, 190, 229],
      [255, 214, 236],
    ],
    accents: [
      [255, 222, 90],
      [255, 255, 245],
      [150, 24, 90],
    ],
  },
  {
    name: 'golden orange',
    petals: [
      [196, 86, 10],
      [226, 116, 24],
      [245, 150, 40],
      [250, 180, 40],
      [251, 202, 61],
      [255, 222, 130],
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
