// Channel vocabulary. Numbers are the stored and compared values.

export enum channelType {
  None = 0,
  DEV = 1,
  WXMINI = 2,
  DOUYINMINI = 3,
  KUAISHOUMINI = 4,
  ANDROID = 5,
  HUAWEI = 6,
  HONORMINI = 7,
}

export enum adType {
  rewardVideo = 0,
  insert = 1,
  banner = 2,
  customAd = 3,
}

export enum shareType {
  message = 0,
  video = 1,
  realInviteMessage = 2,
}

export enum vibrateType {
  short = 0,
  long = 1,
  custom = 2,
}

export enum commonUseState {
  notSupport = 0,
  exist = 1,
  notExist = 2,
}

/** Short keys of the titles this code base builds, and the titles shown to players. */
export enum GameNameE {
  petalune = 'Petalune',
  quorvex = 'Quorvex',
  tamberlin = 'Tamberlin',
  miravel = 'Miravel',
  sorvanta = 'Sorvanta',
}
