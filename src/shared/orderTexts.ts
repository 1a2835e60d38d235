import type { OrderFormData } from './types';

/** The order form's field names, by the member each screen refers to. */
export const ORDER_FORM_FIELD = {
  name: 'name',
  phone: 'phone',
  street: 'street',
  building: 'building',
  porch: 'porch',
  floor: 'floor',
  flat: 'appNumber',
  personQty: 'personCount',
  comment: 'comment',
} as const satisfies Record<string, keyof OrderFormData>;

type OrderFormField = (typeof ORDER_FORM_FIELD)[keyof typeof ORDER_FORM_FIELD];

/**
 * The longest text, in UTF-16 units as inputs count them, of each free field: room for a real
 * name, address and comment while the order query stays well within 8 KB. The phone and the
 * persons count are bounded by their masks.
 */
export const ORDER_FIELD_MAX_LENGTH = {
  name: 60,
  street: 120,
  building: 10,
  porch: 10,
  floor: 10,
  appNumber: 10,
  comment: 500,
} as const satisfies Partial<Record<OrderFormField, number>>;

export const orderFormInitialState: Readonly<OrderFormData> = Object.freeze({
  name: '',
  phone: '',
  street: '',
  building: '',
  porch: '',
  floor: '',
  appNumber: '',
  personCount: '',
  comment: '',
});

export const ORDER_CONFIRM_CONTENT = {
  nameFieldTitle: 'Имя*',
  phoneFieldTitle: 'Телефон*',
  phoneFieldPlaceholder: '+7 ( ___ ) ___ - __ - __',
  phoneFieldMask: '+7 (999) 999-99-99',
  personQtyFieldTitle: 'Количество персон*',
  personQtyFieldMask: '99999999999',
  streetFieldTitle: 'Улица*',
  buildingFieldTitle: 'Дом*',
  porchFieldTitle: 'Подъезд',
  floorFieldTitle: 'Этаж',
  flatFieldTitle: 'Квартира',
  commentFieldTitle: 'Комментарий',
  commentFieldPlaceholder: 'Тип оплаты, дополнительная информация',
  commentForCustomer:
    'Если вы хотите оформить самовывоз - укажите это в комментарии к заказу, а в поле улица заполните адрес кафе, в котором хотите забрать заказ.',
  submitPlaceholder: 'Отправить заказ',
  /** One text for an empty required field and for an incomplete phone. */
  requiredField: 'Поле обязательно к заполнению',
  /** What a phone's screen reader adds to a required field (the web marks it aria-required). */
  requiredHint: 'Обязательное поле',
  /** The notice when an order could not be sent; the form stays as it was. */
  orderFailed: 'Заказ не отправлен. Попробуйте отправить его ещё раз.',
  /** The confirmation reads "Заказ № " + number + " отправлен.". */
  orderNumberBefore: 'Заказ № ',
  orderNumberAfter: ' отправлен.',
} as const;

export const ORDER_CONCLUSION = {
  total: 'Итого:',
  dateOfOrder: 'Дата исполнения заказа:',
  personCount: 'Количество персон:',
  name: 'Имя:',
  phone: 'Телефон:',
  adress: 'Адрес доставки:',
  comment: 'Комментарий:',
  repeat: 'Повторить заказ',
} as const;

export const CART_CONTENT = {
  empty: 'Корзина пуста',
  total: 'Итого:',
  checkout: 'Оформить',
  removeLine: 'Удалить из корзины',
  clearCart: 'Очистить корзину',
  /** Under a line whose dish the menu no longer sells; it must go before the order can. */
  lineGone: 'Нет в меню',
  /** Under a line that took the menu's new price. */
  linePriceChanged: 'Цена изменилась',
} as const;

export const HISTORY_CONTENT = {
  empty: 'История заказов отсутствует',
  /** Followed directly by the order's number. */
  orderNumber: 'Заказ №',
  pieces: ' шт.',
  dateFormat: 'dd.MM.yyyy',
} as const;
