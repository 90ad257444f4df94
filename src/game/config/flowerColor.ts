// Placeholder until the art generator writes this file from its flower table: the known burst
// colours of kinds 0-4 and 149, grey for every other kind.
const GREY = [160, 160, 160] as const;
const KNOWN: Readonly<Record<number, readonly [number, number, number]>> = {
  0: [251, 202, 61],
  1: [244, 190, 229],
  2: [33, 112, 239],
  3: [151, 0, 249],
  4: [255, 237, 86],
  149: [221, 189, 241],
};

/** Burst colour (red, green, blue) of each flower kind, indexed by kind. */
export const flowerColor: ReadonlyArray<readonly [number, number, number]> = Array.from(
  { length: 150 },
  (_, kind) => KNOWN[kind] ?? GREY,
);
