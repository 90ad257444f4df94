import type { Resources } from '../../../engine';

/**
 * The consent screen and panel come up before the start has loaded the shared pop-up set; their
 * code waits for that set, so they draw with it.
 */
const withCommonArt =
  (res: Resources) =>
  <T>(load: () => Promise<T>) =>
  async (): Promise<T> => {
    await res.loadBundleAssets('common').catch((e) => console.warn('common art:', e));
    return load();
  };

/** The consent and legal screens, the consent panel, the leaderboard and the sidebar reward screen. */
export function registerLegalScreens(res: Resources): void {
  const withArt = withCommonArt(res);
  res.registerPrefab(
    'UIPrivacyPolicy',
    'prefabs/UIPrivacyPolicy',
    withArt(() => import('./UIPrivacyPolicyPrefab')),
  );
  res.registerPrefab('UIPrivacyPolicy', 'prefabs/UIYszc', () => import('./UIYszcPrefab'));
  res.registerPrefab('UICancelAccount', 'prefabs/UICancelAccount', () => import('./UICancelAccountPrefab'));
  res.registerPrefab('UIRank', 'prefabs/UIRank', () => import('../rank/UIRankPrefab'));
  res.registerPrefab(
    'UIAddCommonUse',
    'prefabs/UIAddCommonUse',
    () => import('../sidebar/UIAddCommonUsePrefab'),
  );
  res.registerPrefab(
    'resources',
    'privacy',
    withArt(() => import('./yszc')),
  );
}
