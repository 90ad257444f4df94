// Builds without an adapter of their own (DEV, None and Kuaishou) run on the base adapter, which
// reports Android: its advertisement and home rules are Android's. The build's own rules differ.
import { androidPolicy } from './android';
import type { channelPolicy } from './types';

const onBaseAdapter: channelPolicy = {
  ...androidPolicy,
  safeArea: false,
  vibrateOnDrop: false,
  itemBubbles: true,
  itemShare: true,
  // No stand-in: these builds play in preview mode, where the manager answers by itself.
  standIn: null,
};

/** `None`: a plain browser page. */
export const nonePolicy: channelPolicy = onBaseAdapter;

/** `DEV`: like None, and the launch runs the real-name log-in and the consent screen. */
export const devPolicy: channelPolicy = { ...onBaseAdapter, realNameAtLaunch: true };
