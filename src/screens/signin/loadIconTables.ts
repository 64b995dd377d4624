import type * as Tables from './iconTables';

export type IconTables = typeof Tables;

/**
 * The name-keyed tables carry pinyin-pro's dictionaries (about half a megabyte), so screens load them
 * through here when first needed, never with a static import. On the phone the bundle holds them and
 * they are evaluated on first use; the web face fetches them as a chunk of their own.
 */
export function loadIconTables(): Promise<IconTables> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./iconTables') as IconTables);
}
