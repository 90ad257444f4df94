// Whether a channel platform is present. Without one the build runs in preview mode and the
// advertisement manager answers by itself.
import { channelType } from './enums';

/** Name of the JavaScript interface object the Android host puts on `window`. */
export const HOST_OBJECT = 'GameHost';

const RUNTIME_GLOBAL: Partial<Record<channelType, string>> = {
  [channelType.ANDROID]: HOST_OBJECT,
  [channelType.WXMINI]: 'wx',
  [channelType.DOUYINMINI]: 'tt',
  [channelType.KUAISHOUMINI]: 'ks',
  [channelType.HUAWEI]: 'qg',
  [channelType.HONORMINI]: 'qg',
};

export function hasRuntime(channel: channelType): boolean {
  const name = RUNTIME_GLOBAL[channel] ?? HOST_OBJECT;
  const g = (globalThis as any)[name];
  return g !== undefined && g !== null;
}

export function isPreviewMode(channel: channelType): boolean {
  return !hasRuntime(channel);
}
