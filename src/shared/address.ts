import type { OrderFormData } from './types';

type AddressFields = Pick<OrderFormData, 'street' | 'building' | 'porch' | 'floor' | 'appNumber'>;

const present = (value: string) => value !== '';

/**
 * The delivery address of a stored order, pieced together exactly as the restaurant reads it:
 * the street part always, the others only when filled, with the blanks standing either way.
 */
export function assembleAddress({
  street,
  building,
  porch,
  floor,
  appNumber,
}: AddressFields): string {
  return [
    `ул. ${street},`,
    present(building) ? ` д. ${building},` : '',
    present(porch) ? ` п. ${porch},` : '',
    ' ',
    present(floor) ? `эт. ${floor},` : '',
    ' ',
    present(appNumber) ? `кв. ${appNumber}` : '',
    ' ',
  ].join('');
}
