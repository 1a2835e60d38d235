/*
 * Drives the mask functions the way an input does: a raw value is turned into shown text, that
 * text is edited, and the result goes back in together with the raw value before the edit. The
 * helpers carry the raw value from key to key, and the caret helper carries the caret too, so a
 * mistake in one step shows in the next. The masks come from the order form's own texts, so
 * changing a mask there changes what these expectations are held against.
 */
import { applyMask, maskedEdit, rawFromInput } from './masks';
import { ORDER_CONFIRM_CONTENT } from './orderTexts';

const PHONE = ORDER_CONFIRM_CONTENT.phoneFieldMask;
const PERSONS = ORDER_CONFIRM_CONTENT.personQtyFieldMask;

/** Types the characters one by one the way a controlled input sees them: old shown text + key. */
function typeInto(mask: string, keys: string, startRaw = ''): { raw: string; shown: string[] } {
  let raw = startRaw;
  const shown: string[] = [];
  for (const key of keys) {
    // The previous raw value goes in as well, because a key too many is recognised by comparing
    // the new text with a number that was already whole.
    raw = rawFromInput(mask, applyMask(mask, raw) + key, raw);
    shown.push(applyMask(mask, raw));
  }
  return { raw, shown };
}

/** Presses backspace at the end of the shown text, or in front of position `at`. */
function backspace(mask: string, raw: string, at?: number): string {
  const shown = applyMask(mask, raw);
  const cut = at ?? shown.length;
  // The character removed is the one at cut - 1. For '79121', shown as "+7 (912) 1", position 8
  // removes the bracket at index 7. No caret is passed, so the edit is found from the two texts
  // alone.
  return rawFromInput(mask, shown.slice(0, cut - 1) + shown.slice(cut), raw);
}

describe('applyMask', () => {
  // A lone '7' is taken as the mask's fixed country code, which leaves no slot digit, and fixed
  // characters show only in front of a digit, so the field stays empty. For the same reason the
  // bracket closes only at the fourth digit.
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
  // The first key arrives as a bare "9", which does not fit the mask's "+", so it is read as loose
  // digits; the 7 enters the raw value when the mask is rebuilt around it.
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
    // The extra digit pushes "2" onto the bracket's place, so the text no longer lines up with the
    // mask. It is read as loose digits instead: the leading +7 is taken off and 9512123 fills the
    // slots again.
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

describe('rawFromInput, a number typed key by key the way it is said', () => {
  // The decision falls at the eleventh digit. For 89123456789 the ten digits behind the 8 start
  // with 9, so the 8 is dropped; for 81234567890 they would start with 1, so the 8 stays and the
  // last 0 is ignored. In the row that starts with "+", the plus alone leaves an empty raw value,
  // so the 7 after it counts as a digit until the eleventh moves it out.
  it.each([
    // keys, raw held, shown at the end
    ['89123456789', '79123456789', '+7 (912) 345-67-89'],
    ['79123456789', '79123456789', '+7 (912) 345-67-89'],
    ['9123456789', '79123456789', '+7 (912) 345-67-89'],
    ['8 912 345 67 89', '79123456789', '+7 (912) 345-67-89'],
    ['+79123456789', '79123456789', '+7 (912) 345-67-89'],
    // A toll-free number: with the trunk code, or its ten digits alone.
    ['88001234567', '78001234567', '+7 (800) 123-45-67'],
    ['8001234567', '78001234567', '+7 (800) 123-45-67'],
    // Past eleven digits, or eleven that do not start with 8 or 7, the extra keys are ignored.
    ['891234567890', '79123456789', '+7 (912) 345-67-89'],
    ['91234567890', '79123456789', '+7 (912) 345-67-89'],
    // Ten digits are a whole number, whatever their first digit.
    ['8912345678', '78912345678', '+7 (891) 234-56-78'],
    // Eleven that start with 8 or 7 drop it only when the ten left read as a Russian number.
    ['84951234567', '74951234567', '+7 (495) 123-45-67'],
    ['73431234567', '73431234567', '+7 (343) 123-45-67'],
    ['81234567890', '78123456789', '+7 (812) 345-67-89'],
    ['71234567890', '77123456789', '+7 (712) 345-67-89'],
    ['85551234567', '78555123456', '+7 (855) 512-34-56'],
    // Too few digits to be read as ten stay short, and the form keeps its error.
    ['891234567', '7891234567', '+7 (891) 234-56-7'],
    ['8912', '78912', '+7 (891) 2'],
  ])('%j holds %j and shows %j', (keys, raw, shown) => {
    const typed = typeInto(PHONE, keys);
    expect(typed.raw).toBe(raw);
    expect(typed.shown.at(-1)).toBe(shown);
  });

  // In the first two rows the added key makes eleven digits starting with 8, but the rest starts
  // with 1, so the whole number is kept. In the third the key is only the tenth digit and fills
  // the last slot.
  it.each([
    ['a complete number', '78123456789', '0', '78123456789'],
    ['a complete number', '78123456789', '7', '78123456789'],
    ['a number typed with its 8', '7812345678', '9', '78123456789'],
  ])('%s with one more key %j typed holds %j', (_, start, key, raw) => {
    expect(typeInto(PHONE, key, start).raw).toBe(raw);
  });

  it.each([
    // Pasted or filled in by the browser, the same rule holds.
    ['88001234567', '78001234567'],
    ['89121234567', '79121234567'],
    ['+7 812 345-67-89', '78123456789'],
    ['81234567890', '78123456789'],
  ])('a pasted %j holds %j', (pasted, raw) => {
    // With no previous value there is no whole number to keep, so 81234567890 reaches 8123456789
    // by being cut to ten digits.
    expect(rawFromInput(PHONE, pasted)).toBe(raw);
  });

  it('typed and pasted, the same number gives the same value', () => {
    for (const said of ['89123456789', '79123456789', '8 912 345-67-89', '+7 912 345 67 89']) {
      expect(typeInto(PHONE, said).raw).toBe(rawFromInput(PHONE, said));
    }
  });

  it('shows the trunk code in the number until the eleventh digit moves it out', () => {
    const { shown } = typeInto(PHONE, '89123456789');
    expect(shown.slice(-2)).toEqual(['+7 (891) 234-56-78', '+7 (912) 345-67-89']);
  });

  it('an 8 or 7 typed in front of a whole number is read as that code', () => {
    // Dropping the new 8 or 7 leaves the ten digits that were there before, so the edit has no
    // visible effect.
    expect(rawFromInput(PHONE, '+7 (8912) 345-67-89', '79123456789')).toBe('79123456789');
    expect(rawFromInput(PHONE, '+7 (7912) 345-67-89', '79123456789')).toBe('79123456789');
    // Any other digit in front moves the number on, and its last digit falls off.
    expect(rawFromInput(PHONE, '+7 (5912) 345-67-89', '79123456789')).toBe('75912345678');
  });

  it.each([
    ['a digit in the middle', 10, '7912456789', '+7 (912) 456-78-9'],
    ['the first digit', 5, '7123456789', '+7 (123) 456-78-9'],
    ['a digit behind a dash', 15, '7912345689', '+7 (912) 345-68-9'],
  ])('deleting %s of a number typed with 8 leaves nine digits', (_, at, raw, shown) => {
    const typed = typeInto(PHONE, '89123456789').raw;
    // The 8 was dropped when the number became whole and is not held anywhere, so a deletion
    // leaves nine digits and cannot bring it back.
    expect(backspace(PHONE, typed, at)).toBe(raw);
    expect(applyMask(PHONE, raw)).toBe(shown);
  });

  it('a digit typed back into the gap makes the number whole again', () => {
    const gap = backspace(PHONE, typeInto(PHONE, '89123456789').raw, 10);
    expect(applyMask(PHONE, gap)).toBe('+7 (912) 456-78-9');
    // The text holds exactly ten digits after its +7, one short of the length at which a leading
    // code is looked for, so the digits are taken as they stand.
    expect(rawFromInput(PHONE, '+7 (912) 3456-78-9', gap)).toBe('79123456789');
  });

  it('the persons count has no code to drop', () => {
    // This mask has no fixed characters in front of its first slot, so the code check is skipped
    // and the digits are only cut to the eleven slots.
    expect(typeInto(PERSONS, '89123456789').raw).toBe('89123456789');
    expect(typeInto(PERSONS, '791234567890').raw).toBe('79123456789');
  });
});

describe('rawFromInput, deleting', () => {
  it('backspace at the end takes the last digit and the fixed characters before it', () => {
    // What is left is "+7 (912) ", which still lines up with the mask and gives 912; rebuilding
    // then leaves out the bracket and blank, as no digit follows them.
    expect(backspace(PHONE, '79121')).toBe('7912');
    expect(applyMask(PHONE, '7912')).toBe('+7 (912');
    expect(backspace(PHONE, '7912123456')).toBe('791212345');
  });

  it('deleting the only digit empties the field, the country code included', () => {
    // The remaining "+7 (" holds no slot digit, so the rebuilt text is empty and the 7 goes with
    // it.
    expect(backspace(PHONE, '79')).toBe('');
  });

  // Removing only the fixed character would change nothing, since the mask puts it back. The digit
  // before it is taken instead: with the dash of "+7 (912) 123-4" gone, the sixth digit, 3, goes
  // and 912124 is left.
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
    // No slot digit stands before these characters, so the slice that would drop one is empty and
    // the digits come back whole.
    expect(backspace(PHONE, '7912', at)).toBe('7912');
  });

  it('deleting a digit in the middle moves the later digits back', () => {
    expect(backspace(PHONE, '79121234', 6)).toBe('7921234');
    expect(applyMask(PHONE, '7921234')).toBe('+7 (921) 234');
  });

  it('deleting a selected run of characters keeps the rest', () => {
    // Four characters, "123-", are gone at once, so the rule for a single deleted fixed character
    // does not apply and the remaining digits are read as they are.
    expect(rawFromInput(PHONE, '+7 (912) 45-67', '79121234567')).toBe('79124567');
  });
});

describe('rawFromInput, pasting', () => {
  // Brackets, dashes and blanks are removed before the leading +7 is looked for, so the blank in
  // front of the last sample does not hide it. The samples without a plus rely on the count of
  // eleven digits instead.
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
    // Five digits are too few to tell a trunk code, so the 8 is kept as the first slot digit.
    expect(rawFromInput(PHONE, '812 34')).toBe('781234');
  });

  it('a pasted text longer than the mask is cut to 18 characters', () => {
    // Twelve digits remain after the +7, so the rule for eleven does not apply and the text is cut
    // to the first ten, which drops the extension.
    const raw = rawFromInput(PHONE, '+7 (912) 123-45-67 доб. 89');
    expect(raw).toBe('79121234567');
    expect(applyMask(PHONE, raw)).toHaveLength(18);
  });

  it('persons: only digits, at most 11', () => {
    expect(rawFromInput(PERSONS, ' 3 чел.')).toBe('3');
    expect(rawFromInput(PERSONS, '123-456-789-012')).toBe('12345678901');
  });
});

describe('maskedEdit, the caret', () => {
  const BACKSPACE = '⌫';
  const marked = (text: string, caret: number) => `${text.slice(0, caret)}|${text.slice(caret)}`;

  /**
   * Starts from a shown text with the caret marked "|", then types each key at the caret (a key of
   * several characters is a paste, ⌫ a backspace) the way the input changes its own text. With
   * `reportCaret` the input's caret after the change is passed on, as the web reports it.
   */
  function edit(mask: string, start: string, keys: readonly string[], reportCaret: boolean) {
    // The marker is taken out before the text is read, and its index is the caret, as everything
    // in front of it is shown text.
    let raw = rawFromInput(mask, start.replace('|', ''));
    let caret = start.indexOf('|');
    for (const key of keys) {
      const shown = applyMask(mask, raw);
      const text =
        key === BACKSPACE
          ? shown.slice(0, Math.max(caret - 1, 0)) + shown.slice(caret)
          : shown.slice(0, caret) + key + shown.slice(caret);
      const inputCaret = key === BACKSPACE ? Math.max(caret - 1, 0) : caret + key.length;
      const result = maskedEdit(mask, text, raw, reportCaret ? inputCaret : undefined);
      raw = result.raw;
      // The next key is placed at the returned caret, so in the rows with several keys a wrong
      // caret would put the next digit in the wrong slot.
      caret = result.caret;
    }
    return marked(applyMask(mask, raw), caret);
  }

  // Each row holds a name, the mask, the start, the keys and the expected end. In the row across
  // the bracket, 5 and 6 bring the caret to "+7 (956|) 121-23"; the 7 typed there becomes the
  // fourth digit, so the caret lands behind it, past the bracket and the blank.
  const CASES: [string, string, string, string[], string][] = [
    ['a digit typed at the end', PHONE, '+7 (912|', ['1'], '+7 (912) 1|'],
    ['a digit typed in the middle', PHONE, '+7 (912) |123-45', ['5'], '+7 (912) 5|12-34-5'],
    [
      'three digits typed in the middle, across the bracket',
      PHONE,
      '+7 (9|12) 123',
      ['5', '6', '7'],
      '+7 (956) 7|12-12-3',
    ],
    [
      'a digit typed into a whole number pushes the last one out',
      PHONE,
      '+7 (91|2) 345-67-89',
      ['0', '5'],
      '+7 (910) 5|23-45-67',
    ],
    ['backspace in the middle', PHONE, '+7 (912) 12|3-45', [BACKSPACE], '+7 (912) 1|34-5'],
    ['backspace right after the bracket', PHONE, '+7 (912) |123', [BACKSPACE], '+7 (91|1) 23'],
    ['backspace right after a dash', PHONE, '+7 (912) 123-|45', [BACKSPACE], '+7 (912) 12|4-5'],
    [
      'two backspaces in the middle',
      PHONE,
      '+7 (912) 12|3-45',
      [BACKSPACE, BACKSPACE],
      '+7 (912|) 345',
    ],
    ['backspace at the end', PHONE, '+7 (912) 1|', [BACKSPACE], '+7 (912|'],
    ['backspace with no digit before it', PHONE, '+7 (|912', [BACKSPACE], '+7 |(912'],
    [
      'a number pasted into the empty field',
      PHONE,
      '|',
      ['8 912 123 45 67'],
      '+7 (912) 123-45-67|',
    ],
    ['digits pasted at the end', PHONE, '+7 (912|', ['1234567'], '+7 (912) 123-45-67|'],
    ['digits pasted in the middle', PHONE, '+7 (9|12', ['00'], '+7 (900|) 12'],
    ['the eleventh digit drops the 8', PHONE, '+7 (891) 234-56-78|', ['9'], '+7 (912) 345-67-89|'],
    [
      'an 8 typed in front of a whole number',
      PHONE,
      '+7 (|912) 345-67-89',
      ['8'],
      '+7 (|912) 345-67-89',
    ],
    [
      'a digit too many for a whole number',
      PHONE,
      '+7 (812) 3|45-67-89',
      ['0'],
      '+7 (812) 3|45-67-89',
    ],
    ['a key that is not a digit', PHONE, '+7 (91|2) 3', ['a'], '+7 (91|2) 3'],
    ['persons: a digit typed in the middle', PERSONS, '12|34', ['5'], '125|34'],
    ['persons: backspace in the middle', PERSONS, '12|34', [BACKSPACE], '1|34'],
  ];

  // Both runs share one expected text per row, so the rows hold only edits that the two texts
  // settle without a caret.
  describe.each([
    ['with the caret the input reports (web)', true],
    ['from the texts alone (phones)', false],
  ])('%s', (_, reportCaret) => {
    it.each(CASES)('%s', (_name, mask, start, keys, expected) => {
      expect(edit(mask, start, keys, reportCaret)).toBe(expected);
    });
  });

  it('the reported caret tells which of equal digits the key went after', () => {
    // Typed between the two 1s of "911", the texts alone cannot tell it from a key after them.
    expect(edit(PHONE, '+7 (91|1', ['1', '5'], true)).toBe('+7 (911) 5|1');
    // Without a caret the common head takes in both 1s, so the new key counts as the fourth digit
    // and the 5 lands after it. With the caret it counts as the third, and the 5 goes in front of
    // the last 1.
    expect(edit(PHONE, '+7 (91|1', ['1', '5'], false)).toBe('+7 (911) 15|');
  });

  it('a reported caret that does not fit the edit is left aside', () => {
    // A caret at 3 would mean that everything behind it, "(912) 5123-45", is unchanged, but the
    // old text "+7 (912) 123-4" does not end that way, so the span is worked out from the texts.
    expect(maskedEdit(PHONE, '+7 (912) 5123-45', '79121234', 3)).toEqual(
      maskedEdit(PHONE, '+7 (912) 5123-45', '79121234'),
    );
  });
});
