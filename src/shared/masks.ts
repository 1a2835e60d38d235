// Masked inputs: in a mask "9" is one digit and every other character is fixed. The form holds
// the raw value (the shown text without brackets, dashes, plus signs and blanks); the shown text
// is always rebuilt from it, so it can never hold more than the mask does.

const SLOT = '9';
const STRIPPED = /[()\-+\s]/g;
const DIGIT = /^[0-9]$/;

const isDigit = (char: string | undefined) => char !== undefined && DIGIT.test(char);

/** Fixed characters that stay in the raw value, like the country code "7" of the phone mask. */
const isKeptFixed = (char: string) => char !== SLOT && char.replace(STRIPPED, '') !== '';

function stripMaskText(text: string): string {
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
 * Digits of free text (typed past the end or in the middle, pasted), with a leading country or
 * trunk code dropped. A customer typing "89123456789" key by key sees "+7 (891) 234-56-78" for a
 * moment; the eleventh digit shows that the 8 was the trunk code, as it does in a pasted number.
 * The code is dropped only when the ten digits left read as a Russian number; otherwise the
 * extra digit is the one too many, and the first ten stay.
 */
function looseDigits(
  mask: string,
  text: string,
  caretAt: number,
): { digits: string; caretDigits: number; extraIgnored: boolean } {
  const slots = slotCount(mask);
  const prefix = stripMaskText(maskPrefix(mask));
  const prefixMark = maskPrefix(mask).replace(/[()\-\s]/g, '');
  let digits = text.replace(/\D/g, '');
  let caretDigits = digitCount(text.slice(0, caretAt));
  let extraIgnored = false;
  if (prefix !== '') {
    const compact = text.replace(/[()\-\s]/g, '');
    if (prefixMark.startsWith('+') && compact.startsWith(prefixMark)) {
      digits = digits.slice(prefix.length);
      caretDigits -= prefix.length;
    }
    if (digits.length === slots + prefix.length && isCountryCode(prefix, digits)) {
      if (RUSSIAN_FIRST_DIGIT.test(digits.slice(prefix.length))) {
        digits = digits.slice(prefix.length);
        caretDigits -= prefix.length;
      } else {
        extraIgnored = true;
      }
    }
  }
  return { digits: digits.slice(0, slots), caretDigits, extraIgnored };
}

// Russian numbers (area or mobile code) begin with 3, 4, 8 or 9: "+7 (812)…" is whole already, and
// a digit typed after it is one too many, not a sign that the 8 was a trunk code.
const RUSSIAN_FIRST_DIGIT = /^[3489]/;

// A Russian number written in the national way starts with 8 where the international one has +7.
function isCountryCode(prefix: string, digits: string): boolean {
  return digits.startsWith(prefix) || (prefix === '7' && digits.startsWith('8'));
}

/** Where an edit changed the text: `before.slice(start, beforeEnd)` became `after.slice(start, afterEnd)`. */
interface EditSpan {
  start: number;
  beforeEnd: number;
  afterEnd: number;
}

/**
 * The changed part from the common head and tail of the two texts. Inside a run of equal
 * characters the head alone cannot tell where the key went; `caret`, the input's own caret after
 * the edit when the platform reports it, settles that, and is ignored when it does not fit.
 */
function editSpan(before: string, after: string, caret?: number): EditSpan {
  const shorter = Math.min(before.length, after.length);
  let tail = 0;
  if (
    caret !== undefined &&
    caret >= 0 &&
    caret <= after.length &&
    after.length - caret <= before.length &&
    before.endsWith(after.slice(caret))
  ) {
    tail = after.length - caret;
  }
  let start = 0;
  const headLimit = Math.min(shorter - tail, after.length - tail);
  while (start < headLimit && before[start] === after[start]) start += 1;
  if (tail === 0) {
    while (
      tail < shorter - start &&
      before[before.length - 1 - tail] === after[after.length - 1 - tail]
    ) {
      tail += 1;
    }
  }
  return { start, beforeEnd: before.length - tail, afterEnd: after.length - tail };
}

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** Where the caret stands in the shown text when it follows the `count`-th slot digit. */
function caretAfterDigits(mask: string, shownDigits: number, count: number): number {
  if (shownDigits === 0) return 0;
  const wanted = Math.min(Math.max(count, 0), shownDigits);
  if (wanted === 0) return maskPrefix(mask).length;
  let seen = 0;
  for (let i = 0; i < mask.length; i += 1) {
    if (mask[i] === SLOT) seen += 1;
    if (seen === wanted) return i + 1;
  }
  return mask.length;
}

/** The raw value an edit leaves and the caret in the text it shows. */
export interface MaskedEdit {
  raw: string;
  caret: number;
}

/**
 * The raw value for what the input now holds, and where its caret goes. `previousRaw` is the
 * value before the edit: with it a deleted fixed character (a bracket, a dash, a blank) takes the
 * digit before it away, as a customer pressing backspace there expects. The caret follows as
 * many slot digits as stood before the edit point plus those the edit put in, so the next key
 * lands where the customer is typing even when the fixed characters move.
 */
export function maskedEdit(
  mask: string,
  text: string,
  previousRaw = '',
  inputCaret?: number,
): MaskedEdit {
  const before = applyMask(mask, previousRaw);
  const previous = digitsOfRaw(mask, previousRaw);
  const span = editSpan(before, text, inputCaret);
  const removed = before.slice(span.start, span.beforeEnd);
  const added = text.slice(span.start, span.afterEnd);
  const digitsBeforeEdit = (alignedDigits(mask, before.slice(0, span.start)) ?? '').length;
  const slots = slotCount(mask);
  let digits: string;
  let caretDigits: number;
  let caret: number | undefined;
  const aligned = alignedDigits(mask, text);
  if (added === '' && removed.length === 1 && mask[span.start] !== SLOT) {
    // Backspace over a fixed character: the digit before it goes.
    digits =
      previous.slice(0, Math.max(digitsBeforeEdit - 1, 0)) + previous.slice(digitsBeforeEdit);
    caretDigits = digitsBeforeEdit - 1;
    // With no digit before it nothing changes, and the caret stays where the backspace was.
    if (digitsBeforeEdit === 0) caret = span.start;
  } else if (aligned !== undefined) {
    digits = aligned;
    caretDigits = (alignedDigits(mask, text.slice(0, span.afterEnd)) ?? '').length;
  } else {
    const loose = looseDigits(mask, text, span.afterEnd);
    const oneKeyMore = removed === '' && added.length === 1 && isDigit(added);
    if (previous.length === slots && oneKeyMore && loose.extraIgnored) {
      // A digit too many for a whole number changes nothing, wherever it was typed.
      digits = previous;
      caretDigits = digitsBeforeEdit;
    } else {
      digits = loose.digits;
      caretDigits = loose.caretDigits;
    }
  }
  digits = digits.slice(0, slots);
  return {
    raw: stripMaskText(formatDigits(mask, digits)),
    caret: caret ?? caretAfterDigits(mask, digits.length, caretDigits),
  };
}

/** The raw value for what the input now holds (see maskedEdit). */
export function rawFromInput(mask: string, text: string, previousRaw = ''): string {
  return maskedEdit(mask, text, previousRaw).raw;
}
