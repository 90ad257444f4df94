// Temporary stand-in until the advertisement manager lands: it only logs.
export class ADMgr {
  private static _instance: ADMgr | null = null;
  static get Instance(): ADMgr {
    return (this._instance ??= new ADMgr());
  }
  openUI(): void {}
  removeUI(): void {}
  showInterstitialAd(position: number, description: string): void {
    console.log('showInterstitialAd', position, description);
  }
  showRewardVideoAd(done?: (ok: boolean) => void, placement = ''): void {
    console.log('showRewardVideoAd', placement);
    done?.(true);
  }
  GameStart(): void {}
  vibrate(_type: number): void {}
}
