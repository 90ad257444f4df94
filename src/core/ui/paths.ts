/** Where the shared prefabs of the layers live. */
export const NOTIFY_BUNDLE = 'common';
export const NOTIFY_PREFAB = 'prefab/notify';
export const MASK_BUNDLE = 'common';
export const MASK_PREFAB = 'common/prefab/mask';
/** Art frames of bundle `common`; drawn shapes stand in while they are missing. */
export const TOAST_FRAME = 'common/toast';
export const MASK_FRAME = 'common/mask';
