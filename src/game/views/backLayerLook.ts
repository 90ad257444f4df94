import { rgb } from '../../engine';
import look from '../config/backLayerLook.json';

/**
 * How the back layer reads as behind the front one, drawn without filters: its container is
 * smaller (scaled round the stems' end, so its heads also sit lower, under the front heads) and
 * each of its flowers is darkened by the sprite's tint. Opaque on purpose: at half opacity over
 * the sky the flowers lost their hue, and a player could not plan with them. The art tool checks
 * the look (`tools/art/backLayer.mjs`): darker still, kinds that share a silhouette run together.
 */
export const BACK_LAYER_LOOK = {
  /** Scale of the back layer's container. */
  scale: look.scale,
  /** Multiplies every pixel of a back flower. */
  tint: rgb(look.tint[0], look.tint[1], look.tint[2]),
} as const;
