// The advertisement-control endpoints: per package, whether banners, interstitials and videos show
// and how often. Records come from the settings; a package without one gets everything on.
import { ok } from './envelope.mjs';
import { schemas } from './schemas.mjs';

/** @param {Record<string, Record<string, number>>} records package name → control record */
export function registerAdControl({ route }, records = {}) {
  const control = new Map(Object.entries(records));
  const of = (pkgName) => control.get(pkgName) ?? {};

  route('GET', '/adview-api/qgame/getV1Conf/:pkgName', schemas.adControl, null, async (req) => {
    const c = of(req.params.pkgName);
    return ok({ adScript: { banner: c.banner ?? 1, interstitial: c.interstitial ?? 1 } });
  });
  route('GET', '/adview-api/qgame/getV2Conf/:pkgName', schemas.adControl, null, async (req) => {
    const c = of(req.params.pkgName);
    return ok({
      mixStatus: c.mixStatus ?? 0,
      frequency: c.frequency ?? 1,
      adScript: { banner: c.banner ?? 1, video: c.video ?? 1 },
    });
  });
}
