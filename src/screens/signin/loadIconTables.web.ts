import type { IconTables } from './loadIconTables';

export type { IconTables };

/** The name-keyed tables and pinyin-pro come as their own chunk, fetched when first needed. */
export const loadIconTables = (): Promise<IconTables> => import('./iconTables');
