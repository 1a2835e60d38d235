import { orderPhoneNumber } from './config';

export const MODAL_WINDOW_CONTENT = {
  submitButton: 'Понятно',
  nonWorkingTimeContent:
    'Уважаемые клиенты!\nК сожалению, сейчас мы не можем принять ваш заказ. Будем рады его оформить с 10:00 до 23:30.',
  noInternet: 'Нет интернета',
  tryAgain: 'Повторить',
  checkYourConnection:
    'Проверьте интернет соединение или дождитесь уведомления о его восстановлении.',
  orderConfirmContent:
    'Уважаемые клиенты!\nЕсли через 15 минут после отправления заказа с Вами не связался оператор , позвоните и сделайте заказ по телефону:',
  phoneNumber: orderPhoneNumber,
} as const;

/** Shown in place of the app when a screen could not be drawn. */
export const APP_ERROR_CONTENT = {
  title: 'Что-то пошло не так',
  retry: 'Повторить',
} as const;

export const SCREEN_TITLES = {
  /** Shown by a frame that is given no title. */
  defaultTitle: 'Заголовок',
  orderConfirm: 'Оформление заказа',
  orderHistory: 'История заказов',
  /** Followed directly by the order's number. */
  orderDetail: 'Заказ №',
  aboutApp: 'О приложении',
  contacts: 'Контакты',
  adresses: 'Адреса кафе',
} as const;

export const TAB_TITLES = {
  menu: 'Меню',
  promotions: 'Акции',
  deliveryInfo: 'Доставка',
  cart: 'Корзина',
  extra: 'Еще',
} as const;

/** Labels of the controls that have no text of their own. */
export const A11Y_LABELS = {
  back: 'Назад',
  search: 'Поиск',
  clearSearch: 'Очистить поиск',
  searchField: 'Поле поиска',
  logo: 'Логотип ресторана',
  /** Spoken for the spinners of the menu lists. */
  loading: 'Загрузка',
  /** Said after a search key: followed by the number of dishes left. */
  foundDishes: 'Найдено блюд: ',
  /** Said after a minus or plus: the dish's name, ": ", the quantity, then this. */
  pieces: ' шт.',
  /** Said when "Повторить заказ" has filled the cart: followed by its count and sum. */
  cartRefilled: 'Заказ в корзине: ',
} as const;
