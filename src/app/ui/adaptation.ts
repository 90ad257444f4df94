// Fitting the design resolution to the window: the design area takes the window's exact aspect
// ratio, keeping the design height on wide windows and the design width on tall ones.

export interface Adaptation {
  width: number;
  height: number;
  windowAspectRatio: number;
  designAspectRatio: number;
  /** The window is wider than the design. */
  landscape: boolean;
}

export function adaptDesign(
  windowWidth: number,
  windowHeight: number,
  designWidth: number,
  designHeight: number,
): Adaptation {
  const windowAspectRatio = windowWidth / windowHeight;
  const designAspectRatio = designWidth / designHeight;
  if (windowAspectRatio > designAspectRatio) {
    return {
      width: (designHeight * windowWidth) / windowHeight,
      height: designHeight,
      windowAspectRatio,
      designAspectRatio,
      landscape: true,
    };
  }
  return {
    width: designWidth,
    height: (designWidth * windowHeight) / windowWidth,
    windowAspectRatio,
    designAspectRatio,
    landscape: false,
  };
}
