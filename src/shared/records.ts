/** A plain object read from outside (a server answer, the local store, navigation params). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
