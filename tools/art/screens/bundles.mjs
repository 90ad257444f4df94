// The screen art: which drawn tables go to which bundle, page stem and path prefix, and the
// standalone backdrops. gen.mjs writes these next to the board art.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeAtlas } from '../pack.mjs';
import { framesOf } from './kit.mjs';
import { drawSetting } from './setting.mjs';
import { drawCommonExtra } from './common-extra.mjs';
import { drawLoading } from './loading.mjs';
import { drawHome } from './home.mjs';
import { drawWin } from './win.mjs';
import { drawProps } from './props.mjs';
import { drawSignIn } from './daily-signin.mjs';
import { drawItemBar, drawItemGet } from './items.mjs';
import { drawCombo } from './combo.mjs';
import { drawPrelevel } from './prelevel.mjs';
import { drawTasks } from './daily-tasks.mjs';
import { drawShop, drawPutCoin } from './daily-shop.mjs';
import { drawGifts } from './daily-gifts.mjs';
import { drawLoadingBackdrop, drawHomeBackdrop } from './backdrop.mjs';
import { drawCancelAccount, drawPrivacy, drawRank, drawSidebar } from './legal.mjs';

/** Lossy WebP for pages of large soft art; small crisp sets stay PNG. */
const SOFT = 90;
/** Backdrops: lossy WebP, each well under 400 KB. */
const BACKDROP = 80;

/** Atlas sets: bundle, page stem, frame path prefix, drawing and page format. */
export const SETS = [
  { bundle: 'common', stem: 'popup', prefix: 'common/', draw: drawCommonExtra },
  { bundle: 'UISetting', stem: 'setting', prefix: 'arts/', draw: drawSetting },
  { bundle: 'UILoading', stem: 'loading', prefix: 'arts/', draw: drawLoading, quality: SOFT },
  { bundle: 'UIMain', stem: 'home', prefix: 'UIHome/arts/', draw: drawHome, quality: SOFT },
  { bundle: 'UIMain', stem: 'win', prefix: 'UIGame/arts/win/', draw: drawWin, quality: SOFT },
  { bundle: 'UIProps', stem: 'props', prefix: 'arts/', draw: drawProps },
  { bundle: 'UISignIn', stem: 'signin', prefix: 'arts/', draw: drawSignIn },
  { bundle: 'UIPrivacyPolicy', stem: 'privacy', prefix: 'arts/', draw: drawPrivacy },
  { bundle: 'UICancelAccount', stem: 'cancel', prefix: 'arts/', draw: drawCancelAccount },
  { bundle: 'UIRank', stem: 'rank', prefix: 'arts/', draw: drawRank, quality: SOFT },
  { bundle: 'UIAddCommonUse', stem: 'sidebar', prefix: 'arts/', draw: drawSidebar, quality: SOFT },
  { bundle: 'UIMain', stem: 'items', prefix: 'UIGame/arts/items/', draw: drawItemBar, quality: SOFT },
  { bundle: 'UIProps', stem: 'items', prefix: 'arts/items/', draw: drawItemGet, quality: SOFT },
  { bundle: 'UIMain', stem: 'combo', prefix: 'UIGame/arts/combo/', draw: drawCombo, quality: SOFT },
  { bundle: 'UIProps', stem: 'prelevel', prefix: 'arts/prelevel/', draw: drawPrelevel },
  { bundle: 'UIDailyTask', stem: 'tasks', prefix: 'arts/', draw: drawTasks },
  { bundle: 'UIShop', stem: 'shop', prefix: 'arts/', draw: drawShop },
  { bundle: 'UIPutCoin', stem: 'putcoin', prefix: 'arts/', draw: drawPutCoin, quality: SOFT },
  { bundle: 'UIProps', stem: 'gifts', prefix: 'arts/', draw: drawGifts, quality: SOFT },
];

/** Standalone images: bundle, asset path, file name in the bundle folder, drawing. */
export const BACKDROPS = [
  { bundle: 'UILoading', path: 'arts/bg', file: 'bg@2x.webp', draw: drawLoadingBackdrop },
  { bundle: 'UIMain', path: 'UIHome/arts/bg', file: 'home-bg@2x.webp', draw: drawHomeBackdrop },
];

/**
 * Writes the screen sets' pages and backdrops under assets/; returns, per bundle, the atlas files
 * and textures to list in its bundle.json, the sizes written, and the drawn frames and backdrops.
 */
export async function writeScreenSets(root) {
  const bundles = {};
  const sizes = [];
  const frames = [];
  const backdrops = [];
  const entry = (b) => (bundles[b] ??= { atlases: [], textures: {} });
  for (const s of SETS) {
    const dir = join(root, 'assets', s.bundle);
    const set = framesOf(s.prefix, s.draw());
    frames.push(...set.map((f) => ({ ...f, bundle: s.bundle })));
    const out = await writeAtlas(dir, 'atlas', s.stem, set, { quality: s.quality ?? 0 });
    entry(s.bundle).atlases.push(...out.files);
    sizes.push(...out.sizes.map((z) => ({ ...z, file: `${s.bundle}/${z.file}` })));
  }
  for (const b of BACKDROPS) {
    const canvas = b.draw();
    backdrops.push({ ...b, canvas });
    const bytes = await canvas.encode('webp', b.quality ?? BACKDROP);
    writeFileSync(join(root, 'assets', b.bundle, b.file), bytes);
    entry(b.bundle).textures[b.path] = b.file;
    sizes.push({ file: `${b.bundle}/${b.file}`, kb: Math.round(bytes.length / 1024), w: 0, h: 0 });
  }
  return { bundles, sizes, frames, backdrops };
}
