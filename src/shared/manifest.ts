/**
 * Holds the app's names as read-only properties with literal types.
 */
export const appManifest = { name: 'Kelvora', displayName: 'Kelvora' } as const;
