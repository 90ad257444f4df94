// The frame names the screens load, by bundle: the art must draw each of them exactly once.
const range = (n: number, name: (i: number) => string) => Array.from({ length: n }, (_, i) => name(i));

/**
 * Prefixes end in a slash because names are joined to them directly. This one also builds the key
 * of the background in SCREEN_TEXTURES, giving "UIHome/arts/bg", so changing it moves that image
 * as well as the frames.
 */
const HOME = 'UIHome/arts/';
/**
 * Joined to the win screen's names, for example "UIGame/arts/win/confetti-0" up to "confetti-3"
 * from range(4).
 */
const WIN = 'UIGame/arts/win/';
/**
 * The names joined to this are the keys of the table in combo.mjs; range(10) gives digit-0 to
 * digit-9 and range(6) gives praise-0 to praise-5.
 */
const COMBO = 'UIGame/arts/combo/';

/**
 * Maps each bundle to full frame paths without a file extension. In UIMain the HOME prefix is
 * mapped on before the other groups are concatenated, and each of those adds its own prefix first;
 * moving the HOME map to the end of the chain would prefix them twice. The same short name may
 * appear under several prefixes, as "bar-bg" does for win and combo, because the joined path tells
 * them apart. A new frame needs its name here and a matching key in the drawing table.
 */
export const SCREEN_FRAMES: Record<string, string[]> = {
  common: ['star', 'share-icon', 'panel-header'].map((n) => `common/${n}`),
  UISetting: [
    'switch-on',
    'switch-off',
    'icon-music',
    'icon-sound',
    'icon-vibrate',
    'icon-home',
    'icon-replay',
  ].map((n) => `arts/${n}`),
  UIMain: [
    'title',
    'btn-start',
    'icon-share',
    'box-level',
    'box-star',
    'box-glow',
    'box-bar-bg',
    'box-bar-fill',
    'tip-bubble',
    'reward-slot',
    ...[
      'signin',
      'task',
      'putcoin',
      'timegift',
      'freegift',
      'rank',
      'share',
      'kf',
      'shortcut',
      'cbl',
      'bigGift',
    ].map((n) => `entry-${n}`),
    'entry-label',
    'link-pill',
    'counter-bg',
    'result-light',
    'result-item',
  ]
    .map((n) => HOME + n)
    .concat(
      [
        'light',
        'star-big',
        'track',
        'pointer',
        'piggy',
        'bar-bg',
        'bar-fill',
        'box',
        ...range(4, (i) => `confetti-${i}`),
        'fly-star',
      ].map((n) => WIN + n),
    )
    .concat(['tray', 'caption', 'bubble', 'glow', 'fly-glow'].map((n) => `UIGame/arts/items/${n}`))
    .concat(
      [
        'plate',
        'word',
        'bar-bg',
        'bar-fill',
        'finger',
        ...range(10, (i) => `digit-${i}`),
        ...range(6, (i) => `praise-${i}`),
      ].map((n) => COMBO + n),
    ),
  UIProps: [
    'clock',
    'energy',
    'plus-time',
    'items/glow',
    'items/tile',
    'goods-cell',
    'gift-rays',
    'gift-box',
    'time-pill',
    'section',
    'reward-mark',
    'pic-invite',
    'pic-share',
    'pic-community',
    'pic-subscribe',
  ]
    .map((n) => `arts/${n}`)
    .concat(['entry', 'badge', 'padlock', 'choose'].map((n) => `arts/prelevel/${n}`)),
  UISignIn: ['tile-open', 'tile-locked', 'tile-glow', 'stamp', 'gift', 'gift-big', 'bubble', 'dot'].map(
    (n) => `arts/${n}`,
  ),
  UIPrivacyPolicy: ['paper', 'shield'].map((n) => `arts/${n}`),
  UICancelAccount: ['arts/warning'],
  UIRank: [
    'row-1',
    'row-2',
    'row-3',
    'row-other',
    'avatar-default',
    'avatar-ring',
    'tab-on',
    'tab-off',
    'trophy',
  ].map((n) => `arts/${n}`),
  UIAddCommonUse: ['sidebar', 'app-icon'].map((n) => `arts/${n}`),
  UIDailyTask: ['row', 'row-done', 'bar-bg', 'bar-fill', 'reward-bg', 'clock-pill'].map((n) => `arts/${n}`),
  UIShop: ['row', 'row-coin', 'goods', 'goods-coin'].map((n) => `arts/${n}`),
  UIPutCoin: ['pig', 'light', 'plate', 'bar-bg', 'bar-fill', 'tick'].map((n) => `arts/${n}`),
};

/** Standalone images by bundle and asset path: their design size. */
export const SCREEN_TEXTURES: Record<string, Record<string, { w: number; h: number }>> = {
  UILoading: { 'arts/bg': { w: 750, h: 1624 } },
  UIMain: { [`${HOME}bg`]: { w: 750, h: 1624 } },
};
