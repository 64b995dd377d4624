import type { ScreenComponent } from '../../app/stackTable';

/** Route name → the screen's module, required when the route is first opened. */
export type ScreenTable<Names extends string> = Record<Names, () => ScreenComponent>;

/** A registered route whose feature is not in this release yet: its title and a short note. */
export const coming = (title: string) => () => require('./ComingScreen').comingScreen(title) as ScreenComponent;
