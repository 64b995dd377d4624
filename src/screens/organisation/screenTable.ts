import type { ScreenComponent } from '../../app/stackTable';

/** Route name → the screen's module, required when the route is first opened. */
export type ScreenTable<Names extends string> = Record<Names, () => ScreenComponent>;

