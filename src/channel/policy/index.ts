// The policy record of each channel, and the one of the build.
import { Config, type BuildRecord } from '../Config';
import { channelType } from '../../core/channel/enums';
import { androidPolicy } from './android';
import { devPolicy, nonePolicy } from './base';
import { douyinPolicy } from './douyin';
import { honorPolicy } from './honor';
import { huaweiPolicy } from './huawei';
import { kuaishouPolicy } from './kuaishou';
import type { channelPolicy } from '../../core/channel/policyTypes';
import { wxPolicy } from './wx';

export type { channelPolicy } from '../../core/channel/policyTypes';

const POLICIES: Record<channelType, channelPolicy> = {
  [channelType.None]: nonePolicy,
  [channelType.DEV]: devPolicy,
  [channelType.WXMINI]: wxPolicy,
  [channelType.DOUYINMINI]: douyinPolicy,
  [channelType.KUAISHOUMINI]: kuaishouPolicy,
  [channelType.ANDROID]: androidPolicy,
  [channelType.HUAWEI]: huaweiPolicy,
  [channelType.HONORMINI]: honorPolicy,
};

/** The record of a channel; an unknown number gets Android's. */
export function policyFor(channel: channelType): channelPolicy {
  return POLICIES[channel] ?? androidPolicy;
}

/**
 * The record of the build's own channel. Rules that belong to the build rather than to the
 * adapter in force (safe area, vibration on a drop, the launch's real-name step, the loading
 * screen) read this one: it is known before the adapter is chosen and holds on DEV builds, whose
 * base adapter reports Android.
 */
export function buildPolicy(build: BuildRecord = Config): channelPolicy {
  return policyFor(build.channel);
}
