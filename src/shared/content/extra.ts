export const EXTRA_CONTENT = {
  history: 'История заказов',
  address: 'Адреса кафе и самовывоза',
  contacts: 'Контакты',
  aboutApp: 'О приложении',
} as const;

export const ABOUT_APP_CONTENT = {
  /** Followed directly by the installed build's version name. */
  version: 'Версия ',
  /** Followed directly by the developer's name, which is the link. */
  madeIn: 'Сделано в ',
  developer: 'Torvane',
} as const;
