// Runs the reference server by hand: node tools/rank-server/main.mjs
//   RANK_SERVER_PORT (default 8787), RANK_SERVER_APPS: "pkgName=appKey,..." (default one game,
//   "com.sorvanta.game", with a key made up at start and printed, for a local build's settings).
import { randomBytes } from 'node:crypto';
import { createRankServer } from './server.mjs';

const port = Number(process.env.RANK_SERVER_PORT || 8787);
const apps = {};
for (const pair of (process.env.RANK_SERVER_APPS || '').split(',').filter(Boolean)) {
  const [pkg, key] = pair.split('=');
  if (pkg && key) apps[pkg.trim()] = key.trim();
}
if (Object.keys(apps).length === 0) {
  apps['com.sorvanta.game'] = randomBytes(16).toString('hex');
  console.log(
    'local game com.sorvanta.game, app key for GAME_CFG_ANDROID_APP_KEY:',
    apps['com.sorvanta.game'],
  );
}
const rank = createRankServer({ apps });
const base = await rank.listen(port, '127.0.0.1');
console.log('reference rank server on', base, "(stands in for the game maker's services)");
const stop = () => rank.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
