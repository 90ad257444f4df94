// The page entry: console capture first, then the engine, the services and the first screen.
import { captureConsole } from './app/logCapture';
captureConsole();

import '@fontsource/zcool-kuaile/400.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import { director, Node, Widget } from './engine';
import { startBrowserEngine } from './engine/backends/browser';
import { AppServices } from './app/AppServices';
import { LayerManager } from './app/ui/LayerManager';
import { UIConfigData, UIID } from './app/ui/GameUIConfig';
import { registerUiPrefabs } from './app/ui/prefabs';
import { registerPrefabs } from './app/prefabs';
import { installAutomationHook } from './app/automation';
import { DataManager } from './progress/DataManager';
import { GameData } from './game/GameData';

async function boot(): Promise<void> {
  const params = new URLSearchParams(location.search);
  AppServices.res.knownBundles = new Set(__ASSET_BUNDLES__);
  await startBrowserEngine(document.getElementById('game')!, AppServices.res);
  registerUiPrefabs(AppServices.res);
  registerPrefabs(AppServices.res);

  const uiRoot = director.scene.addChild(new Node('UIRoot'));
  uiRoot.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });
  const gui = new LayerManager();
  AppServices.gui = gui;
  gui.initLayer(uiRoot);
  gui.init(UIConfigData);

  await AppServices.res.loadBundleAssets('common');
  DataManager.GetInstance().InitData();
  const flowers = await AppServices.res.loadDir('UIMain', 'UIGame/arts/game-img/flower');
  GameData.GetInstance().flowerSpriteframe = flowers;

  // Until the launch flow exists, a level can be asked for in the address.
  const level = Number(params.get('level'));
  if (Number.isInteger(level) && level >= 1) DataManager.GetInstance().userData.curLevel = level;

  if (params.get('e2e') === '1') installAutomationHook();
  await gui.openAsync(UIID.UIGame);
}

boot().catch((e) => console.error('start-up failed:', e));
