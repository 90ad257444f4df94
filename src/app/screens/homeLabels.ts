// How home draws its small labels on coloured pills: each reads at 4.5:1 against the pill behind it
// (test/app/labelContrast.test.ts measures the drawn art).

export const HOME_LABELS = {
  /** The legal row's links: white on a dark slate fill laid inside the pill art's white rim. */
  legal: { text: 0xffffff, fill: 0x2c4262, fillAlpha: 0.9, fillInset: 3 },
  /** The captions under the entries: dark brown on the ribbon art, with a light rim. */
  caption: { text: 0x3a1a04, outline: 0xffe7c8 },
  /** The level on the start buttons: deep green on the button art, with a light rim. */
  start: { text: 0x1e4d10, outline: 0xefffd8 },
} as const;
