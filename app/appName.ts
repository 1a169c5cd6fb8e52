/**
 * Both name strings, kept as read-only literal types by `as const`.
 */
export const appName = { name: 'Kerunda', displayName: 'Kerunda' } as const;
