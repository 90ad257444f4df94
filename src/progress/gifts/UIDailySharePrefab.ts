/*
 * Re-exports the dialog's factory from `giftPrefabs` as this module's default export.
 */
import { createUIDailyShare } from './giftPrefabs';

export default createUIDailyShare;
