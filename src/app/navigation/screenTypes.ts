import type { ComponentType } from 'react';

/** A screen as its area exports it; each reads its own route's props. */
export type AreaExport = ComponentType<never>;

/** A screen as navigators take it: they only hand the route's props on. */
export type ScreenComponent = ComponentType<object>;

/** What a navigator's `getComponent` calls each time it draws the route. */
export type ScreenGetter = () => ScreenComponent;
