export const MENU_SCREEN_TEXT = {
  loadProblem:
    'Возникла проблема при загрузке данных, попробуйте перезапустить приложение и проверить своё интернет подключение',
} as const;

/** Spoken for the spinners of the menu lists. */
export const LOADING_LABEL = 'Загрузка';
