// Masked inputs: in a mask "9" is one digit and every other character is fixed. The form holds
// the raw value (the shown text without brackets, dashes, plus signs and blanks); the shown text
// is always rebuilt from it, so it can never hold more than the mask does.

const SLOT = '9';
const STRIPPED = /[()\-+\s]/g;
const DIGIT = /^[0-9]$/;

const isDigit = (char: string | undefined) => char !== undefined && DIGIT.test(char);

/** Fixed characters that stay in the raw value, like the country code "7" of the phone mask. */
const isKeptFixed = (char: string) => char !== SLOT && char.replace(STRIPPED, '') !== '';

export function stripMaskText(text: string): string {
  return text.replace(STRIPPED, '');
}

function slotCount(mask: string): number {
  return [...mask].filter((char) => char === SLOT).length;
}

/** The fixed characters before the first slot, e.g. "+7 (". */
function maskPrefix(mask: string): string {
  const first = mask.indexOf(SLOT);
  return first === -1 ? mask : mask.slice(0, first);
}

/** Fills the slots with the digits; fixed characters show only when a digit follows them. */
function formatDigits(mask: string, digits: string): string {
  let shown = '';
  let pending = '';
  let next = 0;
  for (const char of mask) {
    if (char !== SLOT) {
      pending += char;
      continue;
    }
    if (next >= digits.length) break;
    shown += pending + digits[next];
    pending = '';
    next += 1;
  }
  return shown;
}

/** The slot digits of a raw value: its kept fixed characters are skipped where the mask has them. */
function digitsOfRaw(mask: string, raw: string): string {
  const chars = [...raw];
  let digits = '';
  let next = 0;
  for (const char of mask) {
    if (next >= chars.length) break;
    if (char === SLOT) {
      while (next < chars.length && !isDigit(chars[next])) next += 1;
      if (next < chars.length) digits += chars[next];
      next += 1;
    } else if (isKeptFixed(char) && chars[next] === char) {
      next += 1;
    }
  }
  return digits;
}

/** The shown text for a raw value. */
export function applyMask(mask: string, raw: string): string {
  return formatDigits(mask, digitsOfRaw(mask, raw));
}

/** Slot digits of a text laid over the mask character by character, or undefined if it does not fit. */
function alignedDigits(mask: string, text: string): string | undefined {
  if (text.length > mask.length) return undefined;
  let digits = '';
  for (let i = 0; i < text.length; i += 1) {
    if (mask[i] === SLOT) {
      if (!isDigit(text[i])) return undefined;
      digits += text[i];
    } else if (text[i] !== mask[i]) {
      return undefined;
    }
  }
  return digits;
}

/**
 * Position of the one fixed character that was deleted from `before` to give `after`, or -1.
 * A deleted fixed character changes no digit, so the edit has to be read against the old text.
 */
function deletedFixedAt(mask: string, before: string, after: string): number {
  if (after.length !== before.length - 1) return -1;
  let i = 0;
  while (i < after.length && after[i] === before[i]) i += 1;
  if (before.slice(i + 1) !== after.slice(i)) return -1;
  return mask[i] !== undefined && mask[i] !== SLOT ? i : -1;
}

/**
 * Digits of free text (typed past the end or in the middle, pasted), with a leading country or
 * trunk code dropped. A customer typing "89123456789" key by key sees "+7 (891) 234-56-78" for a
 * moment; the eleventh digit shows that the 8 was the trunk code, as it does in a pasted number.
 * The code is dropped only when the ten digits left read as a Russian number; otherwise the
 * extra digit is the one too many, and the first ten stay.
 */
function looseDigits(mask: string, text: string): string {
  const slots = slotCount(mask);
  const prefix = stripMaskText(maskPrefix(mask));
  const prefixMark = maskPrefix(mask).replace(/[()\-\s]/g, '');
  let digits = text.replace(/\D/g, '');
  if (prefix !== '') {
    const compact = text.replace(/[()\-\s]/g, '');
    if (prefixMark.startsWith('+') && compact.startsWith(prefixMark)) {
      digits = digits.slice(prefix.length);
    }
    if (
      digits.length === slots + prefix.length &&
      isCountryCode(prefix, digits) &&
      RUSSIAN_FIRST_DIGIT.test(digits.slice(prefix.length))
    ) {
      digits = digits.slice(prefix.length);
    }
  }
  return digits.slice(0, slots);
}

// Russian numbers (area or mobile code) begin with 3, 4, 8 or 9: "+7 (812)…" is whole already, and
// a digit typed after it is one too many, not a sign that the 8 was a trunk code.
const RUSSIAN_FIRST_DIGIT = /^[3489]/;

// A Russian number written in the national way starts with 8 where the international one has +7.
function isCountryCode(prefix: string, digits: string): boolean {
  return digits.startsWith(prefix) || (prefix === '7' && digits.startsWith('8'));
}

/**
 * The raw value for what the input now holds. `previousRaw` is the value before the edit: with it
 * a deleted fixed character (a bracket, a dash, a blank) takes the digit before it away, as a
 * customer pressing backspace there expects.
 */
export function rawFromInput(mask: string, text: string, previousRaw = ''): string {
  const before = applyMask(mask, previousRaw);
  const deleted = deletedFixedAt(mask, before, text);
  let digits: string;
  if (deleted !== -1) {
    const head = alignedDigits(mask, before.slice(0, deleted)) ?? '';
    const tail = digitsOfRaw(mask, previousRaw).slice(head.length);
    digits = head.slice(0, -1) + tail;
  } else {
    digits = alignedDigits(mask, text) ?? looseDigits(mask, text);
  }
  return stripMaskText(formatDigits(mask, digits));
}
