/*
 * Pins down the text the order server is sent and how its answers are read, without making a
 * request: the functions called here take and return plain values. The cases follow the course of
 * an order, from addresses through the "=" envelope and the menu records to the order query, the
 * order number, the shift answer and the failure texts. Fixed tables give named edge cases, while
 * fast-check properties try generated bodies for rules that must hold on unexpected input. No
 * state passes between tests; the shared constants are only read, so the order of the tests does
 * not matter.
 */
import * as fc from 'fast-check';

import { formData, line } from '../test/fixtures';
import { ORDER_FIELD_MAX_LENGTH } from './orderTexts';
import {
  cartString,
  failureText,
  FAILURE_TEXTS,
  formattingResponse,
  getGroupDishesURL,
  isOpenShiftURL,
  isShiftClosed,
  menuDishRecords,
  menuGroupURL,
  menuRecords,
  newOrder,
  newOrderURL,
  orderData,
  ORDER_ANSWER_LIMIT,
  MAX_ORDER_ID_LENGTH,
  orderIDOf,
  orderNumbers,
  queryString,
} from './protocol';

const BASE = 'http://127.0.0.1:5858';

describe('addresses', () => {
  it('sends the paths exactly as the server spells them', () => {
    expect(menuGroupURL(BASE)).toBe(`${BASE}/GETALLMENUGROUP`);
    expect(newOrder(BASE)).toBe(`${BASE}/NEWORDER`);
    expect(isOpenShiftURL(BASE)).toBe(`${BASE}/isopenshift`);
  });

  // Unencoded, "3&ownerid=4" would read back as two ownerid pairs and "3#x" would lose everything
  // from the "#". Comparing the whole list of parameters, not just the first ownerid, catches an
  // added pair as well as a shortened id.
  it.each([
    ['3', '3'],
    ['056', '056'],
    ['3&ownerid=4', '3%26ownerid%3D4'],
    ['3#x', '3%23x'],
    ['../GETALLMENUGROUP', '..%2FGETALLMENUGROUP'],
    ['группа 1', '%D0%B3%D1%80%D1%83%D0%BF%D0%BF%D0%B0%201'],
  ])('group id %j cannot change the dishes request', (id, written) => {
    const url = getGroupDishesURL(BASE, id);
    expect(url).toBe(`${BASE}/GETMMGBYOWNER?ownerid=${written}`);
    const parsed = new URL(url);
    expect(parsed.pathname).toBe('/GETMMGBYOWNER');
    expect([...parsed.searchParams]).toEqual([['ownerid', id]]);
  });
});

describe('formattingResponse', () => {
  // The whole remainder is tried before the single piece. In "a=b=[1]=tail" the remainder
  // "[1]=tail" does not parse, so the third piece "[1]" is read instead. Null must come back as
  // null: the parser wraps its result in an object, which keeps a parsed null apart from a failed
  // parse.
  it.each<[string, unknown, unknown]>([
    ['JSON after exactly two "="', 'status=OK={"a":1}', { a: 1 }],
    ['an array', 'x=y=[1,2]', [1, 2]],
    ['nothing before the first "="', '=={"a":[]}', { a: [] }],
    [
      'a "=" inside a description',
      'status=OK={"D":"суп + салат = обед"}',
      { D: 'суп + салат = обед' },
    ],
    ['several "=" inside strings', 'a=b={"x":"1=2","y":"=3="}', { x: '1=2', y: '=3=' }],
    ['the piece up to a third "=" when the rest is not JSON', 'a=b=[1]=tail', [1]],
    ['null is a value', 'a=b=null', null],
    ['one "="', 'status={"a":1}', undefined],
    ['no "="', '{"a":1}', undefined],
    ['an empty piece', 'a=b=', undefined],
    ['JSON cut short', 'a=b={"a":', undefined],
    ['neither the rest nor the piece is JSON', 'a=b={"a"=1}', undefined],
    ['no body', undefined, undefined],
    ['a body that is not text', 42, undefined],
  ])('%s', (_name, body, expected) => {
    expect(formattingResponse(body)).toEqual(expected);
  });

  it('never throws, whatever the body, and finds nothing without two "="', () => {
    // Purely random text seldom holds two "=", so the second generator joins in "=" and JSON
    // punctuation to get past the early return and into the parsing.
    const withEquals = fc
      .array(fc.oneof(fc.string({ unit: 'binary' }), fc.constantFrom('=', '{', '"', '[', ']')))
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), withEquals), (body) => {
        let value: unknown;
        expect(() => {
          value = formattingResponse(body);
        }).not.toThrow();
        // Fewer than three pieces means fewer than two "=". With more, the result depends on
        // whether the tail happens to be JSON, so only the absence of a throw is checked.
        if (body.split('=').length < 3) expect(value).toBeUndefined();
      }),
    );
  });

  it('gives back any JSON value behind the envelope', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const json = JSON.stringify(value);
        // The expected value is parsed from the text rather than taken from the generator, because
        // stringifying can change a value: -0 is written as 0. Generated strings holding "=" must
        // survive too, which works because the whole remainder is tried first.
        expect(formattingResponse(`status=OK=${json}`)).toEqual(JSON.parse(json));
      }),
    );
  });
});

describe('taking records out of a menu answer', () => {
  const ids = (records: ReturnType<typeof menuRecords>) => records?.map((r) => r.ID);
  // Goes through the real envelope reader, so the members arrive in the order JSON.parse gives
  // them, as they would from a server answer.
  const parsed = (json: string) => formattingResponse(`s=OK=${json}`);

  // Order comes from the member names, not the ID values, which is why two IDs read "big" and
  // "max". Names are compared by length first: "5" (1 digit), "4294967295" (10), "99999999999"
  // (11). JS by itself would leave the last two where they were written, after "x".
  it.each([
    ['an array keeps its order', '[{"ID":"9"},{"ID":"1"}]', ['9', '1']],
    [
      'whole-number names rise, then the rest',
      '{"10":{"ID":"10"},"2":{"ID":"2"},"x":{"ID":"x"}}',
      ['2', '10', 'x'],
    ],
    [
      '"01" is not canonical and stays in text order',
      '{"b":{"ID":"b"},"01":{"ID":"01"},"1":{"ID":"1"},"a":{"ID":"a"}}',
      ['1', 'b', '01', 'a'],
    ],
    [
      'names beyond the array-index range are sorted too',
      '{"x":{"ID":"x"},"99999999999":{"ID":"big"},"4294967295":{"ID":"max"},"5":{"ID":"5"}}',
      ['5', 'max', 'big', 'x'],
    ],
    ['"0" is canonical', '{"a":{"ID":"a"},"0":{"ID":"0"}}', ['0', 'a']],
    ['"-1" is not a whole number', '{"-1":{"ID":"-1"},"3":{"ID":"3"}}', ['3', '-1']],
    ['members that are not records are left out', '[1,null,"x",[],{"ID":"7"}]', ['7']],
  ])('%s', (_name, json, expected) => {
    expect(ids(menuRecords(parsed(json)))).toEqual(expected);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a number', 5],
    ['a text', 'abc'],
  ])('a parsed value of %s has no records', (_name, value) => {
    expect(menuRecords(value)).toBeUndefined();
  });

  it('takes the dishes from MENU and ignores the other members', () => {
    // The outer "0" member is a valid record, so it would show up in the result if the outer
    // object were read instead of its MENU.
    const value = parsed(
      '{"STATUS":"OK","COUNT":2,"MENU":[{"ID":"5"},{"ID":"3"}],"0":{"ID":"no"}}',
    );
    expect(ids(menuDishRecords(value))).toEqual(['5', '3']);
  });

  it('orders a MENU object like any other', () => {
    expect(ids(menuDishRecords(parsed('{"MENU":{"25":{"ID":"25"},"3":{"ID":"3"}}}')))).toEqual([
      '3',
      '25',
    ]);
  });

  it.each([
    ['MENU missing', '{"STATUS":"OK"}'],
    ['MENU null', '{"MENU":null}'],
    ['the value an array', '[{"MENU":[]}]'],
    ['the value null', 'null'],
  ])('%s gives no dishes', (_name, json) => {
    expect(menuDishRecords(parsed(json))).toBeUndefined();
  });

  // Undefined stands for an answer without a readable menu, so a group that simply has no dishes
  // must stay distinguishable from it.
  it('an empty MENU is an empty list, not a failure', () => {
    expect(menuDishRecords(parsed('{"MENU":{}}'))).toEqual([]);
  });
});

describe('the order request', () => {
  const lines = [line({ ID: '23' }, 2), line({ ID: '105' }, 1)];

  // orderData drops the last character whatever it is, so the trailing comma is part of the
  // contract between the two. Without it "23#2,105#1" would be sent as "23#2,105#". An empty list
  // stays empty, as there is nothing to cut.
  it('writes the order list with a trailing comma, which orderData cuts', () => {
    expect(cartString(lines)).toBe('23#2,105#1,');
    expect(cartString([])).toBe('');
    expect(orderData(cartString(lines), formData()).at(-1)).toEqual(['order', '23#2,105#1']);
  });

  it('maps the form to the ten keys in their order', () => {
    // Each field has its own value, so two swapped keys would show. The form lists porch, floor,
    // appNumber, while the request wants room, frontdoor, level: the flat number comes first.
    const form = formData({
      name: 'N',
      phone: '79120000000',
      street: 'S',
      building: 'B',
      porch: 'P',
      floor: 'F',
      appNumber: 'A',
      personCount: '4',
      comment: 'C',
    });
    expect(orderData('1#1,', form)).toEqual([
      ['client', 'N'],
      ['phone', '79120000000'],
      ['street', 'S'],
      ['home', 'B'],
      ['room', 'A'],
      ['frontdoor', 'P'],
      ['level', 'F'],
      ['flatwarecount', '4'],
      ['comment', 'C'],
      ['order', '1#1'],
    ]);
  });

  it.each([
    ['03', '3'],
    [' 2 ', '2'],
    ['', '0'],
    ['10', '10'],
  ])('a persons field of %j is sent as %j', (personCount, sent) => {
    const params = new Map(orderData('1#1,', formData({ personCount })));
    expect(params.get('flatwarecount')).toBe(sent);
  });

  it('sends an empty field as the key and "=" alone', () => {
    const url = newOrderURL(BASE, lines, formData({ comment: '', porch: '' }));
    expect(url.startsWith(`${BASE}/NEWORDER?client=`)).toBe(true);
    expect(url).toContain('&comment=&order=');
    expect(url).toContain('&frontdoor=&level=');
  });

  it.each([
    ['a plus', 'наличные + сдача'],
    ['an ampersand and "="', 'a&order=1#1&b=c'],
    ['"#" and "%"', '#5 %20 100%'],
    ['line breaks and emoji', 'кв. 5\r\nдомофон 😀'],
  ])('%s in a text field arrives unchanged', (_name, comment) => {
    const query = queryString(orderData(cartString(lines), formData({ comment })));
    // URLSearchParams reads a bare "+" as a space, so the plus case passes only if it was written
    // as %2B. The ampersand case would otherwise add a second order and a "b" key, which the
    // getAll and the count of ten keys below would reveal.
    const decoded = new URLSearchParams(query);
    expect(decoded.getAll('comment')).toEqual([comment]);
    expect(decoded.getAll('order')).toEqual(['23#2,105#1']);
    expect([...decoded.keys()]).toHaveLength(10);
  });

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    // The high half is followed by "b" and the low half follows no high half, so each is replaced
    // on its own and the letters around them stay.
    const query = queryString([['comment', 'a\uD800b\uDC00']]);
    expect(new URLSearchParams(query).get('comment')).toBe('a\uFFFDb\uFFFD');
  });
});

describe('the size of the order request', () => {
  // Longer request lines are refused by many servers and proxies (8 KB is a common limit).
  const LIMIT = 8192;
  // IDs run from 9999 down to 9940, so every line has four digits on both sides of "#". Encoded,
  // "9999#9999," takes 4 + 3 + 4 + 3 = 14 bytes, and 60 lines take 837 once the last comma is cut.
  const fullCart = Array.from({ length: 60 }, (_, index) =>
    line({ ID: String(9999 - index) }, 9999),
  );

  it.each([
    // Percent-encoded, a UTF-16 unit of emoji or Cyrillic takes 6 bytes; of a three-byte
    // character such as ₽, 9: the most any text takes.
    ['emoji', '😀'],
    ['Cyrillic', 'ё'],
    ['three-byte characters', '₽'],
  ])('with every field at its limit in %s and 60 lines, stays under 8 KB', (_, char) => {
    // Limits count UTF-16 units and an emoji is two of them, so it is repeated half as often. An
    // odd limit would be rounded down by repeat and fall one unit short.
    const fill = (units: number) => char.repeat(units / char.length);
    // The phone and the person count come after the spread so that their digits replace any
    // filler: Number() would turn filler text into "NaN".
    const form = formData({
      ...Object.fromEntries(
        Object.entries(ORDER_FIELD_MAX_LENGTH).map(([field, units]) => [field, fill(units)]),
      ),
      phone: '79999999999',
      personCount: '99999999999',
    });
    // With an empty base the result is the request target alone, path and query.
    const target = newOrderURL('', fullCart, form);
    const params = new URLSearchParams(target.slice(target.indexOf('?') + 1));
    // These lengths prove that the fields really were full; a size check on a shorter request
    // would say little.
    expect(params.get('comment')).toHaveLength(ORDER_FIELD_MAX_LENGTH.comment);
    expect(params.get('client')).toHaveLength(ORDER_FIELD_MAX_LENGTH.name);
    expect(params.get('order')!.split(',')).toHaveLength(60);
    // Percent-encoded, the request target is ASCII: one byte a character.
    expect(target).toMatch(/^\/NEWORDER\?[\x21-\x7e]+$/);
    expect(target.length).toBeLessThan(LIMIT);
  });
});

describe('reading the order answer', () => {
  // A line break before the closing tag discards that opening tag only. In the paragraph separator
  // case the first run starts at 9, the break is at 10 and the closing tag at 11, so the scan
  // moves on to the next opening tag and still finds "9".
  it.each<[string, unknown, string[]]>([
    ['one number', '<Order><OrderId>1001</OrderId></Order>', ['1001']],
    ['two pieces in answer order', '<OrderId>7</OrderId>x<OrderId>15</OrderId>', ['7', '15']],
    ['an empty element still counts', '<OrderId></OrderId>', ['']],
    ['the tag in another letter case', '<orderid>7</orderid>', []],
    ['a closing tag in another case', '<OrderId>7</orderId>', []],
    ['a line break inside', '<OrderId>7\n</OrderId>', []],
    ['a carriage return inside', '<OrderId>7\r8</OrderId>', []],
    ['a Unicode line separator inside', '<OrderId>7\u20288</OrderId>', []],
    [
      'a paragraph separator, then a number',
      '<OrderId>7\u2029</OrderId><OrderId>9</OrderId>',
      ['9'],
    ],
    ['a next-line or a form feed inside', '<OrderId>7\u0085</OrderId><OrderId>\f</OrderId>', []],
    ['a tab is no line break', '<OrderId>7\t8</OrderId>', ['7\t8']],
    ['the shortest run', '<OrderId>1</OrderId></OrderId>', ['1']],
    ['an error answer', '<Order><Error>phone must be 11 digits</Error></Order>', []],
    ['an empty body', '', []],
    ['no body', undefined, []],
  ])('%s', (_name, body, expected) => {
    expect(orderNumbers(body)).toEqual(expected);
  });

  // Trimming happens after joining, and the length is measured after trimming. Pieces of blanks
  // alone therefore leave no number, and 64 characters are kept while 65 are not.
  it.each<[string, string[], string | undefined]>([
    ['one number', ['1001'], '1001'],
    ['pieces joined', ['7', '15'], '715'],
    ['blanks around it trimmed', [' 1001\t'], '1001'],
    ['an empty element', [''], undefined],
    ['only blanks', [' ', '\t'], undefined],
    ['the longest kept', ['9'.repeat(MAX_ORDER_ID_LENGTH)], '9'.repeat(MAX_ORDER_ID_LENGTH)],
    ['one character more', ['9'.repeat(MAX_ORDER_ID_LENGTH + 1)], undefined],
    ['a million characters', ['1'.repeat(1_000_000)], undefined],
    ['no pieces', [], undefined],
  ])('the order number of %s', (_name, pieces, orderID) => {
    expect(orderIDOf(pieces)).toBe(orderID);
  });

  it('never throws, and returns only tagged pieces without a line break', () => {
    const tagged = fc
      .array(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.constantFrom('<OrderId>', '</OrderId>', '\n', '\r', '\u2028', '\u0085'),
        ),
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), tagged), (body) => {
        let pieces: string[] = [];
        expect(() => {
          pieces = orderNumbers(body);
        }).not.toThrow();
        // Each piece uses up its own opening tag, so there can be no more pieces than opening
        // tags.
        expect(pieces.length).toBeLessThanOrEqual(body.split('<OrderId>').length - 1);
        for (const piece of pieces) {
          expect(body).toContain(`<OrderId>${piece}</OrderId>`);
          expect(piece).not.toMatch(/[\n\v\f\r\u0085\u2028\u2029]/);
        }
      }),
    );
  });

  // The reading is a scan of our own (a pattern took time growing with the square of the body on
  // many opening tags); it must find what the shortest-match pattern finds, piece for piece.
  it('finds exactly what the shortest-match pattern finds', () => {
    const pattern = /<OrderId>([^\n\v\f\r\u0085\u2028\u2029]*?)<\/OrderId>/g;
    // Broken tags are included because they may join into whole ones, such as "<" followed by
    // "OrderId>", or leave near misses the scan must pass over.
    const body = fc
      .array(
        fc.oneof(
          fc.constantFrom('<OrderId>', '</OrderId>', '<OrderId', 'OrderId>', '<', '/', '>'),
          fc.constantFrom('\n', '\r', '\u2028', '\v', '\t', '7', '15', 'x'),
        ),
        { maxLength: 40 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(body, (text) => {
        expect(orderNumbers(text)).toEqual(Array.from(text.matchAll(pattern), (m) => m[1]));
      }),
      { numRuns: 1000 },
    );
  });

  it('reads many opening tags without a closing one as no number, and a body over the limit as none', () => {
    // A million characters is still under ORDER_ANSWER_LIMIT, so the empty result comes from the
    // scan: the first search finds no closing tag and the loop ends at once.
    expect(orderNumbers('<OrderId>1'.repeat(100_000))).toEqual([]);
    // Here the only closing tag is at the very end. It is found once and remembered, while each
    // earlier opening tag is dropped for the line break right after it.
    expect(orderNumbers(`${'<OrderId>\n'.repeat(50_000)}<OrderId>5</OrderId>`)).toEqual(['5']);
    // The number stands at the start, so only the length can make this body unreadable. It is 20
    // characters over; cut to exactly the limit it is read again, so the limit itself is allowed.
    const overLimit = `<OrderId>5</OrderId>${' '.repeat(ORDER_ANSWER_LIMIT)}`;
    expect(orderNumbers(overLimit)).toEqual([]);
    expect(orderNumbers(overLimit.slice(0, ORDER_ANSWER_LIMIT))).toEqual(['5']);
  });
});

describe('reading the shift answer', () => {
  // The match is a plain substring test, so "terror" counts as closed, while "err or" and the
  // Russian word for error do not. An empty answer counts as open.
  it.each([
    ['ERROR', true],
    ['Error', true],
    ['ERROR: смена закрыта', true],
    ['нет, terror', true],
    ['', false],
    ['OK: смена открыта', false],
    ['err or', false],
    ['ошибка', false],
  ])('%j closed: %s', (answer, closed) => {
    expect(isShiftClosed(answer)).toBe(closed);
  });
});

describe('failure texts', () => {
  it('keeps the two fixed texts', () => {
    expect(FAILURE_TEXTS.orderData).toBe('Ошибка в заполнении данных');
    expect(FAILURE_TEXTS.shiftClosed).toBe('Смена закрыта');
  });

  // The cause is added only when the message does not already contain it: "HTTP 500" holds "500"
  // and stays as it is. The plain object with name and message shows that no instanceof check is
  // involved, and a value with neither message nor cause falls back to the network text.
  it.each<[string, unknown, string]>([
    ['an error', new Error('HTTP 503'), 'HTTP 503'],
    [
      'an error with its cause',
      new TypeError('fetch failed', { cause: new Error('other side closed') }),
      'fetch failed: other side closed',
    ],
    [
      'an error of another realm',
      { name: 'TypeError', message: 'fetch failed', cause: { message: 'socket hang up' } },
      'fetch failed: socket hang up',
    ],
    [
      'a cause that the message already names',
      new Error('HTTP 500', { cause: new Error('500') }),
      'HTTP 500',
    ],
    ['only a cause', new Error('', { cause: new Error('ECONNRESET') }), 'ECONNRESET'],
    ['a text', 'Смена закрыта', 'Смена закрыта'],
    ['an error without a message', new Error(''), FAILURE_TEXTS.network],
    ['anything else', { code: 1 }, FAILURE_TEXTS.network],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
