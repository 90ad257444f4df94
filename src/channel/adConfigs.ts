// Configuration record types and the records of the build. Every id, key, token and address comes
// from a deployment setting (see settings.ts) and is empty unless the build sets it.
import { GameNameE } from '../core/channel/enums';
import { setting, settingList } from './settings';

/**
 * Fields that every channel's record carries. base() fills them, and versionNumber is the one
 * value passed in by the builders in code and not read from a setting.
 */
export interface baseAdConfigType {
  appId: string;
  /** Secret: mixed into rank-server signatures, never logged. */
  appKey: string;
  serverUrl: string;
  rankUrl: string;
  versionNumber: number;
}

export interface wxAdConfigType extends baseAdConfigType {
  url: string;
  rewardVideoId: string;
  insertId: string;
  /**
   * A pair in both type and use: wx() asks settingList for 2 entries and casts the result. The
   * cast only informs the compiler and checks nothing at run time, so the 2 and this tuple type
   * must change together.
   */
  newInsertId: [string, string];
  bannerId: string;
  customAdId: string;
  customBannerId: [string, string];
  offerId: string;
  gamerCircleId: string;
  iosPayImgUrl: string;
  iosCheckPayImgUrl: string;
  shareTitle: string;
  shareImgUrl: string;
  shareImgUrlId: string;
}

export interface shareMessageInfoType {
  title: string;
  desc: string;
  imgId: string;
}

export interface douyinAdConfigType extends baseAdConfigType {
  gameName: string;
  url: string;
  rewardVideoId: string;
  insertId: string;
  bannerId: string;
  shareImgUrl: string;
  /**
   * imgId travels under another name later: the Douyin adapter's share() sends it to the platform
   * as templateId, and douyin() fills it from the _SHARE_TEMPLATE_ID setting.
   */
  shareMessageInfo: shareMessageInfoType;
  /** Secret: analytics access token. */
  gravityToken: string;
  productInfo: string;
}

export interface douyinWankaAdConfigType extends baseAdConfigType {
  sdkConfig: Record<string, unknown>;
  rewardVideoId: string;
  insertId: string;
  bannerId: string;
  shareMessageInfo: shareMessageInfoType;
}

export interface kuaishouAdConfigType extends baseAdConfigType {
  rewardVideoId: string;
  insertId: string;
  bannerId: string;
  shareMessageInfo: { templateId: string };
}

export interface huaweiAdConfigType extends baseAdConfigType {
  gameName: string;
  rewardVideoId: string;
  insertId: string;
  bannerId: string;
  customAdId: string;
  shareImgUrl: string;
  packageName: string;
  PrivacyPolicyUrl: string;
  UserAgreementUrl: string;
  productInfo: string;
}

export type honorAdConfigType = baseAdConfigType;
export type androidAdConfigType = baseAdConfigType;

/**
 * The view for code that does not know which channel's record is installed. Only the base fields
 * are sure to be there; the rest are optional, so a reader has to supply a fallback, as douyinSdk
 * does with `this.adConfig.bannerId ?? ''`.
 */
export type anyAdConfig = baseAdConfigType &
  Partial<
    wxAdConfigType & douyinAdConfigType & huaweiAdConfigType & douyinWankaAdConfigType & kuaishouAdConfigType
  >;

/**
 * Used as the desc of every record douyin() makes, so a change here alters the share text of both
 * Douyin titles.
 */
export const SHARE_DESC = '轻松指尖消除，绽放绚丽花海！';

/** The record in force until the launch sequence installs one. */
export function defaultAdConfig(): baseAdConfigType {
  // A new object on each call, so a change made to one result cannot leak into another. The empty
  // rankUrl also matters: androidSdk starts the rank list only when that field is filled.
  return { appId: '', appKey: '', serverUrl: '', rankUrl: '', versionNumber: 0 };
}

/**
 * Builds setting names from the prefix: 'HONOR' asks for HONOR_APP_ID, HONOR_APP_KEY and
 * HONOR_SERVER_URL. RANK_URL takes no prefix, so all records made in one go share the same rank
 * server address.
 */
function base(prefix: string, versionNumber: number): baseAdConfigType {
  return {
    appId: setting(`${prefix}_APP_ID`),
    appKey: setting(`${prefix}_APP_KEY`),
    serverUrl: setting(`${prefix}_SERVER_URL`),
    rankUrl: setting('RANK_URL'),
    versionNumber,
  };
}

/**
 * One builder serves all three WeChat titles, which differ only in prefix and version:
 * 'WX_TAMBERLIN' asks for WX_TAMBERLIN_REWARD_VIDEO_ID where 'WX' asks for WX_REWARD_VIDEO_ID. A
 * new title therefore needs its own full set of settings under its own prefix.
 */
function wx(prefix: string, versionNumber: number): wxAdConfigType {
  return {
    ...base(prefix, versionNumber),
    url: setting(`${prefix}_URL`),
    rewardVideoId: setting(`${prefix}_REWARD_VIDEO_ID`),
    insertId: setting(`${prefix}_INSERT_ID`),
    newInsertId: settingList(`${prefix}_NEW_INSERT_ID`, 2) as [string, string],
    bannerId: setting(`${prefix}_BANNER_ID`),
    customAdId: setting(`${prefix}_CUSTOM_AD_ID`),
    customBannerId: settingList(`${prefix}_CUSTOM_BANNER_ID`, 2) as [string, string],
    offerId: setting(`${prefix}_OFFER_ID`),
    gamerCircleId: setting(`${prefix}_GAMER_CIRCLE_ID`),
    iosPayImgUrl: setting(`${prefix}_IOS_PAY_IMG_URL`),
    iosCheckPayImgUrl: setting(`${prefix}_IOS_CHECK_PAY_IMG_URL`),
    shareTitle: setting(`${prefix}_SHARE_TITLE`),
    shareImgUrl: setting(`${prefix}_SHARE_IMG_URL`),
    shareImgUrlId: setting(`${prefix}_SHARE_IMG_URL`),
  };
}

/**
 * The version number is fixed at 102 here, so both Douyin titles move together when it changes.
 * The title is used twice, as gameName and as the heading of the share message.
 */
function douyin(prefix: string, title: GameNameE): douyinAdConfigType {
  return {
    ...base(prefix, 102),
    gameName: title,
    url: setting(`${prefix}_URL`),
    rewardVideoId: setting(`${prefix}_REWARD_VIDEO_ID`),
    insertId: setting(`${prefix}_INSERT_ID`),
    bannerId: setting(`${prefix}_BANNER_ID`),
    shareImgUrl: setting(`${prefix}_SHARE_IMG_URL`),
    shareMessageInfo: { title, desc: SHARE_DESC, imgId: setting(`${prefix}_SHARE_TEMPLATE_ID`) },
    gravityToken: setting(`${prefix}_GRAVITY_TOKEN`),
    productInfo: '',
  };
}

/**
 * Takes no prefix or title because there is a single Huawei record; its title is fixed to
 * petalune.
 */
function huawei(): huaweiAdConfigType {
  return {
    ...base('HUAWEI', 101),
    gameName: GameNameE.petalune,
    rewardVideoId: setting('HUAWEI_REWARD_VIDEO_ID'),
    insertId: setting('HUAWEI_INSERT_ID'),
    bannerId: setting('HUAWEI_BANNER_ID'),
    customAdId: setting('HUAWEI_CUSTOM_AD_ID'),
    shareImgUrl: setting('HUAWEI_SHARE_IMG_URL'),
    packageName: setting('HUAWEI_PACKAGE_NAME'),
    PrivacyPolicyUrl: setting('HUAWEI_PRIVACY_POLICY_URL'),
    UserAgreementUrl: setting('HUAWEI_USER_AGREEMENT_URL'),
    productInfo: setting('HUAWEI_PRODUCT_INFO'),
  };
}

/**
 * The keys name channel and title together. buildRecords() fills all of them whatever channel the
 * build is for, so picking the right one is left to the caller.
 */
export interface BuildRecords {
  adConfig: wxAdConfigType;
  adConfig_tamberlin: wxAdConfigType;
  adConfig_miravel: wxAdConfigType;
  douyin_AdConfig: douyinAdConfigType;
  douyin_AdConfig_quorvex: douyinAdConfigType;
  huawei_AdConfig: huaweiAdConfigType;
  honor_AdConfig: honorAdConfigType;
  android_AdConfig: androidAdConfigType;
}

/** The eight records, read from the settings in force. */
export function buildRecords(): BuildRecords {
  // Settings are read at the moment of the call. A setting that changes afterwards shows up only
  // in records from a new call, not in those already handed out.
  return {
    adConfig: wx('WX', 1109),
    adConfig_tamberlin: wx('WX_TAMBERLIN', 103),
    adConfig_miravel: wx('WX_MIRAVEL', 102),
    douyin_AdConfig: douyin('DY', GameNameE.petalune),
    douyin_AdConfig_quorvex: douyin('DY_QUORVEX', GameNameE.quorvex),
    huawei_AdConfig: huawei(),
    honor_AdConfig: base('HONOR', 100),
    android_AdConfig: base('ANDROID', 100),
  };
}
