export const DISHES_SCREEN_TEXT = {
  noMatches: 'Совпадений не найдено',
  /** An empty list whose load failed: not the empty search's text. */
  loadFailed:
    'Не удалось загрузить блюда. Проверьте интернет-соединение и откройте раздел ещё раз.',
} as const;
