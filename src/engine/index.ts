// The engine's core, which the first screens need. Components only some screens use (page, scroll
// and list views, rich text, particles, frame animations, remote images) are imported from their
// own files, so their code stays out of the first chunk.
export { director, Director, FRAME } from './Director';
export { Node } from './Node';
export { Component } from './Component';
export { Scheduler } from './Scheduler';
export { Emitter } from './Emitter';
export { View, DESIGN_WIDTH, DESIGN_HEIGHT, MIN_TOUCH_PX } from './View';
export { Input, EventTouch, type TouchType } from './Input';
export {
  Resources,
  type Prefab,
  type PrefabFactory,
  type PrefabImporter,
  type Progress,
  type AssetBackend,
} from './Resources';
export { Sprite, type SizeMode } from './components/Sprite';
export { Label, type LabelStyle, FONT_TITLE, FONT_BODY } from './components/Label';
export { Button } from './components/Button';
export { BuildSteps } from './components/BuildSteps';
export { ProgressBar } from './components/ProgressBar';
export { stretchToParent, Widget, type Align } from './components/Widget';
export { SafeArea } from './components/SafeArea';
export { BlockInputEvents } from './components/BlockInputEvents';
export { tweenColor, stopTweens, spinAWhile } from './tween';
export * from './math';
export { prepareSoon, setPrepSink, yieldTask, setTaskYield } from './renderPrep';
export { reducedMotion, setReducedMotion, decorRounds, decorRepeat, decorYoyoRepeat } from './motion';
