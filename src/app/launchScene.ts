import { director, Node, Sprite, Widget } from '../engine';
import { Texture } from 'pixi.js';
import { Lancher } from './Lancher';
import { Config } from '../channel/Config';
import { nameCanvas } from '../engine/platform/accessibility';
import type { AppContext } from './context';

/** Colour behind every screen, seen only between screens. */
const BACKGROUND = 0x5fb8ec;

/**
 * The launch scene "Main": the background, the game and interface roots, the camera node and the
 * node that carries the launch component. Adding it to the scene starts the launch.
 */
export function buildLaunchScene(ctx: AppContext): Lancher {
  const scene = director.scene;
  nameCanvas(`${Config.gameName} · 花朵消除游戏`);
  const stretch = (n: Node) => n.addComponent(Widget).setAlign({ left: 0, right: 0, top: 0, bottom: 0 });

  const maskBg = new Node('maskBg');
  const bg = maskBg.addComponent(Sprite);
  bg.sizeMode = 'custom';
  bg.spriteFrame = Texture.WHITE;
  maskBg.color = BACKGROUND;
  stretch(maskBg);

  const gameRoot = new Node('GameRoot');
  stretch(gameRoot);
  const uiRoot = new Node('UIRoot');
  stretch(uiRoot);
  const camera = new Node('UICamera');

  const launch = new Node('Lancher');
  const lancher = launch.addComponent(Lancher);
  lancher.ctx = ctx;
  lancher.rootGame = gameRoot;
  lancher.rootUI = uiRoot;

  for (const n of [maskBg, gameRoot, uiRoot, camera]) scene.addChild(n);
  // Last, so the roots exist when the launch component loads.
  scene.addChild(launch);
  return lancher;
}
