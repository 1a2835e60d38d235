/*
 * Holds the opening hours and café addresses as shown, each address next to its map link from
 * `links`.
 */
import { firstAddressURL, secondAddressURL } from '../links';

export const ADDRESS_CONTENT = {
  jobTimeLabel: 'Время работы:',
  jobTime: 'Пн-Вс: с 10:00 до 24:00',
  deliveryTimeLabel: 'Время приема заказов:',
  deliveryTime: 'Пн-Вс: с 10:00 до 23:30',
  firstAddress: 'г. Заречный, ул. Ленина, 42',
  firstAddressURL,
  secondAddress: 'г. Заречный, ул. Молодежная, 15',
  secondAddressURL,
} as const;
