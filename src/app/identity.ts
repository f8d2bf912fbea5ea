/**
 * Holds the app's names, used in the update alert and as the document title.
 */
export const appIdentity = { name: 'Pourlog', displayName: 'Pourlog' } as const;
