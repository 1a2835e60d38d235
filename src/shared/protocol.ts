// The four GET requests of the order server and the reading of their answers. Pure except for
// requestText, which is the one place that talks HTTP.

import { isRecord } from './records';
import type { CartLine, OrderFormData, ServerRecord } from './types';

/** A shift answer holding this text in any letter case means the shift is closed. */
export const errorMessage = 'error';

export const FAILURE_TEXTS = {
  /** The order answer carries no order number. */
  orderData: 'Ошибка в заполнении данных',
  shiftClosed: 'Смена закрыта',
  unreadableAnswer: 'Ответ сервера не читается',
  noGroups: 'В ответе сервера нет списка групп',
  noDishes: 'В ответе сервера нет списка блюд (MENU)',
  badGroupID: 'Номер группы не из цифр',
  tooLarge: 'Ответ сервера слишком велик',
  damagedOrder: 'Заказ в истории повреждён',
  network: 'Нет связи с сервером',
} as const;

export const menuGroupURL = (base: string) => `${base}/GETALLMENUGROUP`;
export const newOrder = (base: string) => `${base}/NEWORDER`;
export const isOpenShiftURL = (base: string) => `${base}/isopenshift`;

// Ids come from the server; encoding them keeps any id from adding to or cutting the query.
export function getGroupDishesURL(base: string, groupID: string): string {
  return `${base}/GETMMGBYOWNER?ownerid=${encodeURIComponent(groupID)}`;
}

function parseJSON(text: string | undefined): { value: unknown } | undefined {
  if (text === undefined) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * The JSON of a menu answer: everything after the second "=". A "=" inside a description would
 * cut the JSON if we took only the piece up to the third "=", so that piece is the fallback only.
 * Undefined when the body cannot be read; never throws.
 */
export function formattingResponse(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  const pieces = body.split('=');
  if (pieces.length < 3) return undefined;
  const read = parseJSON(pieces.slice(2).join('=')) ?? parseJSON(pieces[2]);
  return read?.value;
}

const CANONICAL_WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

// Canonical decimals of any length: the shorter is smaller, equal lengths compare as text.
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The member values of an array or object in server order: an object gives its canonical
 * whole-number names rising, then the rest as written. JS already puts array-index names first,
 * but "01" stays with the rest and names beyond 2^32 - 2 would not be sorted, so we order
 * ourselves. Members that are not records are left out. Undefined for anything else.
 */
export function menuRecords(value: unknown): ServerRecord[] | undefined {
  let members: unknown[];
  if (Array.isArray(value)) {
    members = value;
  } else if (isRecord(value)) {
    const names = Object.keys(value);
    const numbered = names.filter((name) => CANONICAL_WHOLE_NUMBER.test(name));
    const others = names.filter((name) => !CANONICAL_WHOLE_NUMBER.test(name));
    members = [...numbered.sort(compareWholeNumbers), ...others].map((name) => value[name]);
  } else {
    return undefined;
  }
  return members.filter(isRecord);
}

/** The dish records of a dishes answer: the members of its MENU. */
export function menuDishRecords(value: unknown): ServerRecord[] | undefined {
  if (!isRecord(value) || !Object.hasOwn(value, 'MENU')) return undefined;
  return menuRecords(value.MENU);
}

/** "ID#qty," for every line, the trailing comma included; orderData cuts it. */
export function cartString(lines: readonly CartLine[]): string {
  return lines.map((line) => `${line.dish.ID}#${line.qty},`).join('');
}

export type QueryPair = readonly [key: string, value: string];

/** The ten order parameters, in the order the server expects them. */
export function orderData(orderList: string, form: OrderFormData): QueryPair[] {
  return [
    ['client', form.name],
    ['phone', form.phone],
    ['street', form.street],
    ['home', form.building],
    ['room', form.appNumber],
    ['frontdoor', form.porch],
    ['level', form.floor],
    // Number() drops blanks and leading zeros, and reads an empty field as 0.
    ['flatwarecount', String(Number(form.personCount))],
    ['comment', form.comment],
    ['order', orderList.slice(0, -1)],
  ];
}

// encodeURIComponent throws on a lone surrogate; the web's URL encoding writes U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

const encodeQueryPart = (text: string) => encodeURIComponent(wellFormed(text));

/**
 * The query text of the pairs. Our own encoding rather than URLSearchParams, whose React Native
 * stand-in throws on a lone surrogate: "+", "&", "=", "#", "%" and any Unicode arrive unchanged.
 */
export function queryString(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`).join('&');
}

export function newOrderURL(base: string, lines: readonly CartLine[], form: OrderFormData): string {
  return `${newOrder(base)}?${queryString(orderData(cartString(lines), form))}`;
}

const OPEN_TAG = '<OrderId>';
const CLOSE_TAG = '</OrderId>';
// Every Unicode line break, not only CR and LF, ends the run that may hold a number.
const LINE_BREAK = /[\n\v\f\r\u0085\u2028\u2029]/g;

/** Where the search finds its text from `from` on: the end of the body when nowhere. */
function nextIndex(body: string, find: (from: number) => number, from: number): number {
  const at = find(from);
  return at === -1 ? body.length : at;
}

/**
 * The pieces of the order number, in answer order; empty when there is none. Never throws.
 * Each piece is the shortest run without a line break between the two tags. The next closing
 * tag and the next line break are remembered rather than sought again for every opening tag,
 * so a body of many opening tags takes time in proportion to its length.
 */
export function orderNumbers(body: unknown): string[] {
  if (typeof body !== 'string' || body.length > ORDER_ANSWER_LIMIT) return [];
  const lineBreakAt = (from: number) => {
    LINE_BREAK.lastIndex = from;
    return LINE_BREAK.exec(body)?.index ?? -1;
  };
  const pieces: string[] = [];
  let close = -1;
  let lineBreak = -1;
  let open = body.indexOf(OPEN_TAG);
  while (open !== -1) {
    const start = open + OPEN_TAG.length;
    if (close < start) close = nextIndex(body, (from) => body.indexOf(CLOSE_TAG, from), start);
    if (lineBreak < start) lineBreak = nextIndex(body, lineBreakAt, start);
    if (close === body.length) break;
    if (close < lineBreak) {
      pieces.push(body.slice(start, close));
      open = body.indexOf(OPEN_TAG, close + CLOSE_TAG.length);
    } else {
      open = body.indexOf(OPEN_TAG, open + 1);
    }
  }
  return pieces;
}

/** Longest order number kept; a longer one is a fault of the answer, not a number. */
export const MAX_ORDER_ID_LENGTH = 64;

/**
 * The order number of an answer's pieces: joined with no separator and trimmed. Undefined when
 * that leaves nothing, or more than MAX_ORDER_ID_LENGTH characters: then no order was confirmed.
 */
export function orderIDOf(pieces: readonly string[]): string | undefined {
  const orderID = pieces.join('').trim();
  return orderID !== '' && orderID.length <= MAX_ORDER_ID_LENGTH ? orderID : undefined;
}

export function isShiftClosed(body: string): boolean {
  return body.toLowerCase().includes(errorMessage);
}

/** A failed request; its message is the failure text the operations keep. */
export class RequestError extends Error {
  override name = 'RequestError';
}

function messageOf(value: unknown): string {
  if (typeof value !== 'object' || value === null || !('message' in value)) return '';
  return typeof value.message === 'string' ? value.message : '';
}

/** Message of anything thrown, for rejectWithValue; the cause says what the network did. */
export function failureText(error: unknown): string {
  // Duck-typed: errors of the platform's fetch may come from another realm than our Error.
  const message = typeof error === 'string' ? error : messageOf(error);
  const cause =
    typeof error === 'object' && error !== null && 'cause' in error ? messageOf(error.cause) : '';
  if (!cause || message.includes(cause)) return message || FAILURE_TEXTS.network;
  return message ? `${message}: ${cause}` : cause;
}

/** Longest order answer read, in characters; a longer one counts as holding no order number. */
export const ORDER_ANSWER_LIMIT = 1024 * 1024;
/** Longest menu answer read, in characters. */
export const MENU_ANSWER_LIMIT = 20 * 1024 * 1024;

/**
 * GET the address and return the body text; throws a RequestError outside 200–299, and when the
 * body is longer than `limit` characters (a declared length over it is refused before reading).
 */
export async function requestText(url: string, limit = Infinity): Promise<string> {
  return answerText(await fetch(url, { credentials: 'omit' }), limit);
}

/** The body text of an answer, by the rules of requestText. */
export async function answerText(response: Response, limit = Infinity): Promise<string> {
  if (response.status < 200 || response.status > 299) {
    const reason = response.statusText ? ` ${response.statusText}` : '';
    throw new RequestError(`HTTP ${response.status}${reason}`);
  }
  // UTF-8 spends at most three bytes on a UTF-16 unit: a body declared longer than three times
  // the limit is over it for sure, and is not even read.
  const declared = Number(response.headers?.get('content-length'));
  if (Number.isFinite(declared) && declared > limit * 3) {
    throw new RequestError(FAILURE_TEXTS.tooLarge);
  }
  const text = await response.text();
  if (text.length > limit) throw new RequestError(FAILURE_TEXTS.tooLarge);
  return text;
}
