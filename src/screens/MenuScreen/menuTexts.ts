/*
 * Holds the menu's load-failure text and passes on the shared loading label.
 */
import { A11Y_LABELS } from '../../shared/texts';

export const MENU_SCREEN_TEXT = {
  loadProblem:
    'Возникла проблема при загрузке данных, попробуйте перезапустить приложение и проверить своё интернет подключение',
} as const;

export const LOADING_LABEL = A11Y_LABELS.loading;
