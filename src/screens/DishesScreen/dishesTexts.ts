/**
 * Holds the text for a dish list left without rows.
 */
export const DISHES_SCREEN_TEXT = {
  noMatches: 'Совпадений не найдено',
} as const;
