/*
 * Builds complete sample records for tests, with defaults that a test can override field by field.
 * Cart lines wrap the same dish builder, so they accept dish overrides too.
 */
import type { CartLine, CategoryRecord, DishRecord, OrderFormData } from '../shared/types';

/** The category grid's order, written out on its own so tests do not take it from the code. */
export const GRID_ORDER: readonly string[] = [
  '56',
  '3',
  '4',
  '21',
  '1',
  '2',
  '52',
  '55',
  '10',
  '11',
  '14',
  '12',
  '19',
  '7',
  '34',
  '36',
  '8',
  '15',
  '9',
];

export function dish(overrides: Partial<DishRecord> = {}): DishRecord {
  // Settled first because name and image derive from it: ID '7' gives 'Блюдо 7' and 'dish7',
  // unless the overrides, spread last, replace them.
  const ID = overrides.ID ?? '23';
  return {
    ID,
    NAME: `Блюдо ${ID}`,
    DESCRIPTION: 'Рис, нори, лосось',
    COST: '350',
    IMAGE: `dish${ID}`,
    OWNERID: '3',
    ...overrides,
  };
}

export function category(overrides: Partial<CategoryRecord> = {}): CategoryRecord {
  const ID = overrides.ID ?? '3';
  return { ID, NAME: `Группа ${ID}`, IMAGE: 'defaultImage', ...overrides };
}

/**
 * The overrides reach only the dish; quantity is the separate second argument.
 */
export function line(overrides: Partial<DishRecord> = {}, qty = 1): CartLine {
  return { dish: dish(overrides), qty };
}

export function formData(overrides: Partial<OrderFormData> = {}): OrderFormData {
  return {
    name: 'Анна',
    phone: '79121234567',
    street: 'Лесная',
    building: '5',
    porch: '',
    floor: '3',
    appNumber: '12',
    personCount: '2',
    comment: '',
    ...overrides,
  };
}
