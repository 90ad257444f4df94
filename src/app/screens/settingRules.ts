// What the settings screen shows, from the audio manager's state and the vibration switch.
export interface settingState {
  musicVolume: number;
  switchEffect: boolean;
  isOpenZhenDong: boolean;
}

export interface settingMarks {
  musicOpen: boolean;
  musicClose: boolean;
  soundOpen: boolean;
  soundClose: boolean;
  zhendongOpen: boolean;
  zhendongClose: boolean;
}

/** Which on and off marks show. A music volume that is neither 0 nor 1 shows neither mark. */
export function settingMarksFor(s: settingState): settingMarks {
  return {
    musicOpen: s.musicVolume === 1,
    musicClose: s.musicVolume === 0,
    soundOpen: s.switchEffect,
    soundClose: !s.switchEffect,
    zhendongOpen: s.isOpenZhenDong,
    zhendongClose: !s.isOpenZhenDong,
  };
}

/** The panel sits 120 units higher when opened from a level. */
export function settingPanelY(isInGame: boolean): number {
  return isInGame ? 120 : 0;
}
