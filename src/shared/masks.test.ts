import { applyMask, rawFromInput } from './masks';
import { ORDER_CONFIRM_CONTENT } from './orderTexts';

const PHONE = ORDER_CONFIRM_CONTENT.phoneFieldMask;
const PERSONS = ORDER_CONFIRM_CONTENT.personQtyFieldMask;

/** Types the characters one by one the way a controlled input sees them: old shown text + key. */
function typeInto(mask: string, keys: string, startRaw = ''): { raw: string; shown: string[] } {
  let raw = startRaw;
  const shown: string[] = [];
  for (const key of keys) {
    raw = rawFromInput(mask, applyMask(mask, raw) + key, raw);
    shown.push(applyMask(mask, raw));
  }
  return { raw, shown };
}

/** Presses backspace at the end of the shown text, or in front of position `at`. */
function backspace(mask: string, raw: string, at?: number): string {
  const shown = applyMask(mask, raw);
  const cut = at ?? shown.length;
  return rawFromInput(mask, shown.slice(0, cut - 1) + shown.slice(cut), raw);
}

describe('applyMask', () => {
  it.each([
    ['', ''],
    ['7', ''],
    ['79', '+7 (9'],
    ['7912', '+7 (912'],
    ['79121', '+7 (912) 1'],
    ['7912123', '+7 (912) 123'],
    ['79121234', '+7 (912) 123-4'],
    ['79121234567', '+7 (912) 123-45-67'],
    // A value without the country code still lands in the digit places.
    ['912', '+7 (912'],
  ])('phone raw %j shows %j', (raw, shown) => {
    expect(applyMask(PHONE, raw)).toBe(shown);
  });

  it('never shows more than the mask, so the phone stays within 18 characters', () => {
    const shown = applyMask(PHONE, '791212345678999');
    expect(shown).toBe('+7 (912) 123-45-67');
    expect(shown).toHaveLength(18);
  });

  it.each([
    ['', ''],
    ['03', '03'],
    ['123456789012345', '12345678901'],
  ])('persons raw %j shows %j', (raw, shown) => {
    expect(applyMask(PERSONS, raw)).toBe(shown);
  });
});

describe('rawFromInput, typing', () => {
  it('puts the fixed characters in while ten digits are typed, holding 7 and the digits', () => {
    const { raw, shown } = typeInto(PHONE, '9121234567');
    expect(raw).toBe('79121234567');
    expect(shown).toEqual([
      '+7 (9',
      '+7 (91',
      '+7 (912',
      '+7 (912) 1',
      '+7 (912) 12',
      '+7 (912) 123',
      '+7 (912) 123-4',
      '+7 (912) 123-45',
      '+7 (912) 123-45-6',
      '+7 (912) 123-45-67',
    ]);
  });

  it('ignores an eleventh digit and keys that are not digits', () => {
    expect(typeInto(PHONE, '91212345678').raw).toBe('79121234567');
    expect(typeInto(PHONE, '9a1 2').raw).toBe('7912');
  });

  it('takes a digit typed in the middle and moves the later ones on', () => {
    expect(rawFromInput(PHONE, '+7 (9512) 123', '7912123')).toBe('79512123');
  });

  it.each([
    ['nine digits hold ten characters', '912123456', '7912123456'],
    ['ten digits hold eleven characters', '9121234567', '79121234567'],
  ])('phone: %s', (_, keys, raw) => {
    expect(typeInto(PHONE, keys).raw).toBe(raw);
  });

  it('keeps a leading zero of the persons count and at most 11 digits', () => {
    expect(typeInto(PERSONS, '03').raw).toBe('03');
    expect(typeInto(PERSONS, '1234567890123').raw).toBe('12345678901');
  });
});

describe('rawFromInput, deleting', () => {
  it('backspace at the end takes the last digit and the fixed characters before it', () => {
    expect(backspace(PHONE, '79121')).toBe('7912');
    expect(applyMask(PHONE, '7912')).toBe('+7 (912');
    expect(backspace(PHONE, '7912123456')).toBe('791212345');
  });

  it('deleting the only digit empties the field, the country code included', () => {
    expect(backspace(PHONE, '79')).toBe('');
  });

  it.each([
    ['the dash', '79121234', 13, '7912124'],
    ['the closing bracket', '79121', 8, '7911'],
    ['the blank after the bracket', '79121', 9, '7911'],
    ['the second dash', '79121234567', 16, '7912123467'],
  ])('backspace over %s deletes the digit before it', (_, raw, at, expected) => {
    expect(backspace(PHONE, raw, at)).toBe(expected);
  });

  it.each([
    ['the plus', 1],
    ['the country code', 2],
    ['the opening bracket', 4],
  ])('backspace over %s, with no digit before it, changes nothing', (_, at) => {
    expect(backspace(PHONE, '7912', at)).toBe('7912');
  });

  it('deleting a digit in the middle moves the later digits back', () => {
    expect(backspace(PHONE, '79121234', 6)).toBe('7921234');
    expect(applyMask(PHONE, '7921234')).toBe('+7 (921) 234');
  });

  it('deleting a selected run of characters keeps the rest', () => {
    expect(rawFromInput(PHONE, '+7 (912) 45-67', '79121234567')).toBe('79124567');
  });
});

describe('rawFromInput, pasting', () => {
  it.each([
    '8 912 123 45 67',
    '89121234567',
    '+7 912 123-45-67',
    '+7 (912) 123-45-67',
    '+79121234567',
    '79121234567',
    '9121234567',
    '8 (912) 123-45-67',
    ' +7 912 123 45 67 ',
  ])('%j gives the raw 79121234567', (pasted) => {
    expect(rawFromInput(PHONE, pasted)).toBe('79121234567');
  });

  it('a short pasted number keeps all its digits, an 8 included', () => {
    expect(rawFromInput(PHONE, '812 34')).toBe('781234');
  });

  it('a pasted text longer than the mask is cut to 18 characters', () => {
    const raw = rawFromInput(PHONE, '+7 (912) 123-45-67 доб. 89');
    expect(raw).toBe('79121234567');
    expect(applyMask(PHONE, raw)).toHaveLength(18);
  });

  it('persons: only digits, at most 11', () => {
    expect(rawFromInput(PERSONS, ' 3 чел.')).toBe('3');
    expect(rawFromInput(PERSONS, '123-456-789-012')).toBe('12345678901');
  });
});
