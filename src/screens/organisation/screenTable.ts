import type { ComponentType } from 'react';

/** Route name → the screen's module, required when the route is first opened. */
export type ScreenTable<Names extends string> = Record<Names, () => ComponentType<any>>;

/** A registered route whose feature is not in this release yet: its title and a short note. */
export const coming = (title: string) => () => require('./ComingScreen').comingScreen(title) as ComponentType<any>;
