import { CONTACTS_CONTENT } from './content/contacts';

// Every address the app hands to the system, kept in one place.
export const kelvoraSite = 'https://kelvora.ru';
export const kelvoraVK = 'https://vk.com/kelvora';
/** Online map of the delivery zones. */
export const kelvoraDostavka = 'https://yandex.ru/maps/?um=constructor%3Akelvora-zony-dostavki';
export const firstAddressURL = 'https://yandex.ru/maps/?pt=53.2107%2C56.8498&z=17&l=map';
export const secondAddressURL = 'https://yandex.ru/maps/?pt=53.2386%2C56.8331&z=17&l=map';
export const torvaneURL = 'https://torvane.ru';

/** A dialling link keeps the number exactly as displayed, parentheses and hyphens included. */
export function telURL<N extends string>(displayedNumber: N): `tel:${N}` {
  return `tel:${displayedNumber}`;
}

// Built once from the displayed numbers, so changing a number changes its link with it.
export const firstNumberURL = telURL(CONTACTS_CONTENT.firstNumber);
export const secondNumberURL = telURL(CONTACTS_CONTENT.secondNumber);

/** The only addresses the app hands to the system; nothing from outside is ever opened. */
export const APP_LINKS = [
  firstNumberURL,
  secondNumberURL,
  kelvoraSite,
  kelvoraVK,
  kelvoraDostavka,
  firstAddressURL,
  secondAddressURL,
  torvaneURL,
] as const;

export type AppLink = (typeof APP_LINKS)[number];

export function isAppLink(url: string): url is AppLink {
  return (APP_LINKS as readonly string[]).includes(url);
}
