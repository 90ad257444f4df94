/*
 * Hands on the gift pack's builder as a lazily importable default.
 */
import { createUITimeGift } from './giftPrefabs';

export default createUITimeGift;
