/*
 * Hands on the free-benefits screen's builder as a lazily importable default.
 */
import { createUIFreeFuLi } from './giftPrefabs';

export default createUIFreeFuLi;
