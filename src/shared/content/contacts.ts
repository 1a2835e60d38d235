/**
 * Holds the contact texts; `links.ts` builds the dialling links from both numbers.
 */
export const CONTACTS_CONTENT = {
  firstAddress: 'Заречный, Сосновка, Березовка:',
  firstNumber: '+7(3412)57-57-57',
  secondAddress: 'Южный, Подлесное, Каменка:',
  secondNumber: '+7(3412)57-75-75',
  siteLabel: 'kelvora.ru',
  vkGroup: 'ВКонтакте',
} as const;
