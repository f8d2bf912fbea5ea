/**
 * The screen areas. Each module gathers the screens of one part of the app;
 * a screen registers in `screenComponents.tsx` with its area, and the area's
 * modules run the first time one of its screens is shown (on the web, every
 * area but "auth" is a chunk of its own, fetched then).
 */
export interface AreaModules {
  /** Signed out and e-mail confirmation: the first screen of most cold starts. */
  auth: typeof import('./auth');
  /** The tab frame and its stacks, and the settings stack. */
  app: typeof import('./app');
  /** Taking inventory. */
  inventory: typeof import('./inventory');
  /** The Inventory tab: items and recipes, locations, the item editor, adding an item, the purchase review. */
  items: typeof import('./items');
  /** Ordering: vendors with their delivery schedules and contacts. */
  orders: typeof import('./orders');
  /** The Shift Notes tab: categories, lists, flash cards and the item detail. */
  shiftNotes: typeof import('./shiftNotes');
  /** The onboarding road of a new account, and its screens reached again from the app. */
  onboarding: typeof import('./onboarding');
  /** The settings menu and what it opens: account, users, organisation, notifications, reports. */
  settings: typeof import('./settings');
}

export type AreaName = keyof AreaModules;
