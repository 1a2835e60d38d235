/*
 * Checks the exact text that assembleAddress builds from the five address parts, blanks included.
 * Each case names only its filled parts, lets the helper leave the others empty, and compares the
 * whole string, so a lost or extra blank fails just as a wrong label does.
 */
import { assembleAddress } from './address';

/**
 * Spread last, so a case's own values replace the empty defaults.
 */
const fields = (overrides: Partial<Parameters<typeof assembleAddress>[0]> = {}) => ({
  street: '',
  building: '',
  porch: '',
  floor: '',
  appNumber: '',
  ...overrides,
});

describe('assembleAddress', () => {
  it.each([
    [
      'street, house, floor and flat, no entrance',
      { street: 'Лесная', building: '5', floor: '3', appNumber: '12' },
      'ул. Лесная, д. 5, эт. 3, кв. 12 ',
    ],
    ['only the street', { street: 'Лесная' }, 'ул. Лесная,   '],
    ['nothing at all', {}, 'ул. ,   '],
    [
      'every field',
      { street: 'Ленина', building: '10а', porch: '2', floor: '7', appNumber: '45' },
      'ул. Ленина, д. 10а, п. 2, эт. 7, кв. 45 ',
    ],
    [
      'house and entrance',
      { street: 'Мира', building: '1', porch: '4' },
      'ул. Мира, д. 1, п. 4,   ',
    ],
    [
      'flat without a floor',
      { street: 'Мира', building: '1', appNumber: '8' },
      'ул. Мира, д. 1,  кв. 8 ',
    ],
    ['floor without a flat', { street: 'Мира', floor: '2' }, 'ул. Мира, эт. 2,  '],
    // Only the empty text counts as missing: a blank is somebody's input and is kept.
    ['a house of one blank', { street: 'Мира', building: ' ' }, 'ул. Мира, д.  ,   '],
  ])('%s', (_, given, expected) => {
    // The three blanks between and after the parts stand even when those parts are missing: a
    // street alone gives "ул. Лесная," and then all three in a row.
    expect(assembleAddress(fields(given))).toBe(expected);
  });
});
