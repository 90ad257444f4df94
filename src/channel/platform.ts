// Whether a channel platform is present. Without one the build runs in preview mode and the
// advertisement manager answers by itself.
import type { channelType } from '../core/channel/enums';
import { policyFor } from './policy';
import { hostGlobal } from './adapters/runtimeCall';

export { HOST_OBJECT } from './policy/android';

export function hasRuntime(channel: channelType): boolean {
  const g = hostGlobal()[policyFor(channel).runtimeGlobal];
  return g !== undefined && g !== null;
}

export function isPreviewMode(channel: channelType): boolean {
  return !hasRuntime(channel);
}
