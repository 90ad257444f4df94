/*
 * Ties each screen's number to the data needed to load and place it: an asset bundle, a prefab
 * path inside that bundle and a layer. A caller passes a UIID number, and indexing UIConfigData
 * with it gives the row. The table is built once as the module loads and reads both enums for its
 * keys and values, so they must stand above it. Its key type is plain number, so the compiler
 * accepts an id without a row, and the lookup then gives undefined.
 */
import type { UIConfig } from './Defines';

/** Screen ids. The numbers never change: the advertisement rule and the logs use them. */
export enum UIID {
  /**
   * Numbering starts at 1, so no id is falsy. Each number is written out, so reordering the
   * members changes none of them.
   */
  UILoading = 1,
  UIHome = 2,
  UIGame = 3,
  UISetting = 4,
  UIPutCoin = 5,
  UISignIn = 6,
  UIDailyTask = 7,
  UIShop = 8,
  UIBoxResult = 9,
  UIGetResult = 10,
  /**
   * Shares bundle UIProps with ids 12 and 14 to 17; only the prefab path tells their rows apart.
   */
  UITimeGift = 11,
  UIFreeFuLi = 12,
  /**
   * Sits on the UI layer, while UIGameQuit, from the same bundle and prefab folder, is a pop-up.
   */
  UIGameWin = 13,
  UIGameTimeArrivate = 14,
  UIDailyShare = 15,
  UIItemUse = 16,
  UIItemGet = 17,
  UIGameQuit = 18,
  UIRank = 19,
  UIAddCommonUse = 20,
  UIPrivacyPolicy = 21,
  UICancelAccount = 22,
  /**
   * Has no bundle of its own: its prefab lies in UIPrivacyPolicy, so renaming that bundle means
   * changing both rows.
   */
  UIYszc = 23,
}

/** The layers under the UI root; each value is also the name of its node. */
export enum LayerType {
  Game = 'LayerGame',
  UI = 'LayerUI',
  PopUp = 'LayerPopUp',
  Dialog = 'LayerDialog',
  System = 'LayerSystem',
  Notify = 'LayerNotify',
  Guide = 'LayerGuide',
}

/** The screen table: where each screen's prefab lives and on which layer it shows. */
export const UIConfigData: Record<number, UIConfig> = {
  [UIID.UILoading]: { layer: LayerType.UI, bundle: 'UILoading', prefab: 'prefabs/UILoading' },
  [UIID.UIHome]: { layer: LayerType.UI, bundle: 'UIMain', prefab: 'UIHome/prefabs/UIHome' },
  [UIID.UIGame]: { layer: LayerType.UI, bundle: 'UIMain', prefab: 'UIGame/prefabs/UIGame' },
  [UIID.UISetting]: { layer: LayerType.UI, bundle: 'UISetting', prefab: 'prefabs/UISetting' },
  [UIID.UIPutCoin]: { layer: LayerType.UI, bundle: 'UIPutCoin', prefab: 'prefabs/UIPutCoin' },
  [UIID.UISignIn]: { layer: LayerType.UI, bundle: 'UISignIn', prefab: 'prefabs/UISignIn' },
  [UIID.UIDailyTask]: { layer: LayerType.UI, bundle: 'UIDailyTask', prefab: 'prefabs/UIDailyTask' },
  [UIID.UIShop]: { layer: LayerType.UI, bundle: 'UIShop', prefab: 'prefabs/UIShop' },
  // Registered, never opened.
  [UIID.UIBoxResult]: { layer: LayerType.PopUp, bundle: 'UIMain', prefab: 'UIHome/prefabs/UIBoxResult' },
  [UIID.UIGetResult]: { layer: LayerType.PopUp, bundle: 'UIMain', prefab: 'UIHome/prefabs/UIGetResult' },
  [UIID.UITimeGift]: { layer: LayerType.PopUp, bundle: 'UIProps', prefab: 'prefabs/UITimeGift' },
  [UIID.UIFreeFuLi]: { layer: LayerType.PopUp, bundle: 'UIProps', prefab: 'prefabs/UIFreeFuLi' },
  [UIID.UIGameWin]: { layer: LayerType.UI, bundle: 'UIMain', prefab: 'UIGame/prefabs/UIGameWin' },
  [UIID.UIGameTimeArrivate]: {
    layer: LayerType.PopUp,
    bundle: 'UIProps',
    prefab: 'prefabs/UIGameTimeArrivate',
  },
  [UIID.UIDailyShare]: { layer: LayerType.PopUp, bundle: 'UIProps', prefab: 'prefabs/UIDailyShare' },
  [UIID.UIItemUse]: { layer: LayerType.PopUp, bundle: 'UIProps', prefab: 'prefabs/UIItemUse' },
  [UIID.UIItemGet]: { layer: LayerType.PopUp, bundle: 'UIProps', prefab: 'prefabs/UIItemGet' },
  [UIID.UIGameQuit]: { layer: LayerType.PopUp, bundle: 'UIMain', prefab: 'UIGame/prefabs/UIGameQuit' },
  [UIID.UIRank]: { layer: LayerType.UI, bundle: 'UIRank', prefab: 'prefabs/UIRank' },
  [UIID.UIAddCommonUse]: { layer: LayerType.UI, bundle: 'UIAddCommonUse', prefab: 'prefabs/UIAddCommonUse' },
  [UIID.UIPrivacyPolicy]: {
    layer: LayerType.UI,
    bundle: 'UIPrivacyPolicy',
    prefab: 'prefabs/UIPrivacyPolicy',
  },
  [UIID.UICancelAccount]: {
    layer: LayerType.UI,
    bundle: 'UICancelAccount',
    prefab: 'prefabs/UICancelAccount',
  },
  [UIID.UIYszc]: { layer: LayerType.UI, bundle: 'UIPrivacyPolicy', prefab: 'prefabs/UIYszc' },
};
