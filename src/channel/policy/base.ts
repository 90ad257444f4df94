// Builds without an adapter of their own (DEV, None and Kuaishou) run on the base adapter, which
// reports Android: every rule read through the adapter (advertisements, home, screens, items) is
// Android's, and this record is only ever read for the build's own rules (`buildPolicy`). The
// adapter's members are Android's here just to make a whole record; only these differ.
import { androidPolicy } from './android';
import type { channelPolicy } from '../../core/channel/policyTypes';

const onBaseAdapter: channelPolicy = {
  ...androidPolicy,
  safeArea: false,
  vibrateOnDrop: false,
  // No stand-in: these builds play in preview mode, where the manager answers by itself.
  standIn: null,
};

/** `None`: a plain browser page. */
export const nonePolicy: channelPolicy = onBaseAdapter;

/** `DEV`: like None, and the launch runs the real-name log-in and the consent screen. */
export const devPolicy: channelPolicy = { ...onBaseAdapter, realNameAtLaunch: true };
