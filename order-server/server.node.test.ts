/*
 * Starts the order server in this process on a port the system picks, sends it real HTTP requests
 * and checks both the answers and the journal file it leaves on disk. The "with controls" tests
 * share one server and one data folder and reset it before each test, so they compare journal
 * lengths and order numbers with earlier ones. The later server tests start their own servers
 * through start(), which afterEach closes, and can therefore expect exact numbers such as 1001.
 * Orders are built by orderPath from one valid form, and orderIdOf tells an accepted order from a
 * refused one. The last groups call the opening hours and loopback checks directly, without a
 * server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { isWithinOpeningHours } from './appRoutes';
import { controlClient } from './control';
import { isLoopback, isLoopbackHost, isLoopbackOrigin } from './controlRoutes';
import { damagedPath, journalPath } from './journal';
import { DISHES_BY_GROUP, MENU_AS_OBJECT_GROUPS, MENU_GROUPS } from './menu';
import { EQUALS_SIGN_DISH, findDish } from './menuFacts';
import { startOrderServer, type OrderServerOptions, type RunningOrderServer } from './server';
import { readEnvelope } from './testEnvelope';
import { ORDER_KEYS, type Dish, type OrderParams } from './types';

/**
 * A new folder on every call, so journals of different tests never mix and numbering in it begins
 * at 1001.
 */
const tmpDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'order-server-'));
/**
 * Reads the file itself and not the control route, so it also works for servers started without
 * controls. A journal not yet created counts as no lines, and filter(Boolean) drops the empty
 * piece after the last newline: "a\nb\n" gives two lines.
 */
const journalLines = (dataDir: string) => {
  const file = path.join(dataDir, 'journal.jsonl');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
};

/**
 * A form that passes every check of checkOrder. Other tests lean on its values: the empty comment
 * leaves a bare "comment=" in the path to be replaced, and dish 105 is the one taken off the menu
 * to get this order refused.
 */
const ORDER: OrderParams = {
  client: 'Анна Петрова',
  phone: '79001234567',
  street: 'улица Ленина',
  home: '5к2',
  room: '12',
  frontdoor: '1',
  level: '3',
  flatwarecount: '2',
  comment: '',
  order: '23#2,105#1',
};

// Encoded as the app encodes query values.
function orderPath(overrides: Partial<Record<keyof OrderParams, string | null>> = {}): string {
  // URLSearchParams writes a space as "+" and escapes "#" and ",", so the order value travels as
  // 23%232%2C105%231. Left raw, the "#" would end the query and the server would never see the
  // rest.
  const search = new URLSearchParams();
  for (const key of ORDER_KEYS) {
    // Tested with "in" because null has a meaning here: { frontdoor: null } leaves the key out of
    // the query, while a key not named in overrides keeps its value from ORDER. A ?? fallback
    // would put the default back.
    const value = key in overrides ? overrides[key] : ORDER[key];
    if (value !== null && value !== undefined) search.append(key, value);
  }
  return `/NEWORDER?${search}`;
}

/**
 * Gives the number as text, or undefined when the answer carries none, which is how the tests
 * recognise a refused order.
 */
const orderIdOf = (text: string) => /<OrderId>(.*?)<\/OrderId>/.exec(text)?.[1];

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// fetch sets Host itself; a rebound name or another site's page is sent by hand.
function rawRequest(
  url: string,
  target: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<RawAnswer> {
  // Resolves for any status, 403 included, and rejects only when the connection fails, so callers
  // must check the status themselves.
  return new Promise((resolve, reject) => {
    const request = http.request(new URL(target, url), { method, headers }, (response) => {
      // The chunks are joined as bytes and decoded once, because a Cyrillic letter takes two bytes
      // in UTF-8 and may be split between two chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Servers started by start() during the current test. The shared server of "with controls" is not
 * among them; its own afterAll closes it.
 */
let extra: RunningOrderServer[] = [];

async function start(options: OrderServerOptions = {}) {
  // The options come last, so a test can pass its own dataDir, for instance to start a second
  // server on the folder of the first.
  const server = await startOrderServer({ port: 0, dataDir: tmpDir(), ...options });
  extra.push(server);
  return server;
}

afterEach(async () => {
  // Some tests close their server themselves, so close() runs a second time on it here and must
  // settle then too.
  await Promise.all(extra.map((server) => server.close()));
  extra = [];
});

describe('with controls', () => {
  let server: RunningOrderServer;
  let dataDir: string;
  // A function, like the helpers below, because the server exists only once beforeAll has run,
  // after this block's body has been evaluated.
  const control = () => controlClient(server.url);
  const get = (target: string) => fetch(server.url + target);
  const text = async (target: string) => (await get(target)).text();
  const groupIDs = async () => {
    const json = readEnvelope(await text('/GETALLMENUGROUP')) as Record<string, { ID: string }>;
    return Object.values(json).map((group) => group.ID);
  };
  const allGroupIDs = MENU_GROUPS.map((group) => group.ID);
  // Object.values reads MENU whether it is an array or an object. An array keeps the menu's order,
  // but an object with whole-number keys comes out in rising id order, so expectations for such
  // groups have to be sorted. It cannot be used for group 60, whose envelope readEnvelope does not
  // read.
  const dishesOf = async (groupId: string) => {
    const json = readEnvelope(await text(`/GETMMGBYOWNER?ownerid=${groupId}`)) as { MENU: unknown };
    return Object.values(json.MENU as Record<string, Dish>);
  };

  beforeAll(async () => {
    dataDir = tmpDir();
    // The shift is set explicitly, so the answers of /isopenshift do not hang on the hour at which
    // the tests run.
    server = await startOrderServer({ port: 0, dataDir, control: true, shift: 'open' });
  });
  afterAll(() => server.close());
  // The promise is returned, so the runner waits for the reset before the test begins. It puts
  // back the shift, prices and removed dishes and empties the request log, but the journal and the
  // order numbers carry on.
  beforeEach(() => control().reset());

  describe('menu requests', () => {
    it('wraps the groups in an envelope with two "=" and sends CORS headers', async () => {
      const response = await get('/GETALLMENUGROUP');
      const body = await response.text();
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      // Takes the text before the JSON. A prefix such as "status=OK=" splits into "status", "OK"
      // and "", so three pieces mean two "=" signs.
      const prefix = body.slice(0, body.indexOf('{'));
      expect(prefix.split('=')).toHaveLength(3);
      expect(prefix.endsWith('=')).toBe(true);
    });

    it('keys the groups by position, not in rising order in the text', async () => {
      const body = await text('/GETALLMENUGROUP');
      // The keys are picked out of the raw text because parsing would lose their order: a
      // JavaScript object lists whole-number keys in rising order, however they were written.
      const keysInText = [...body.matchAll(/[{,]"(\d+)":\{"ID"/g)].map((match) => Number(match[1]));
      expect(keysInText).toHaveLength(MENU_GROUPS.length);
      expect(keysInText).not.toEqual([...keysInText].sort((a, b) => a - b));
      // Ordering canonical integer keys, as the app does, gives the server's list back.
      const groups = Object.values(readEnvelope(body) as Record<string, { ID: string }>);
      expect(groups.map((group) => group.ID)).toEqual(MENU_GROUPS.map((group) => group.ID));
    });

    // The group whose dish holds "=" is left out, since readEnvelope gives undefined for it; a
    // test of its own covers it below.
    const readableGroups = MENU_GROUPS.map((group) => group.ID).filter(
      (id) => id !== EQUALS_SIGN_DISH.groupId,
    );

    it.each(readableGroups)(
      'answers the dishes of group %s with MENU beside its status, owner and count',
      async (id) => {
        const json = readEnvelope(await text(`/GETMMGBYOWNER?ownerid=${id}`)) as Record<
          string,
          unknown
        >;
        expect(json).toMatchObject({ STATUS: 'OK', OWNER: id, COUNT: DISHES_BY_GROUP[id].length });
        expect(Array.isArray(json.MENU)).toBe(!MENU_AS_OBJECT_GROUPS.includes(id));
        // For an object MENU the menu's own order is lost in parsing: dishes listed as 105, 23 are
        // read back as 23, 105. The copy keeps sort from reordering the menu that the other tests
        // compare with.
        const expected = Array.isArray(json.MENU)
          ? DISHES_BY_GROUP[id]
          : [...DISHES_BY_GROUP[id]].sort((a, b) => Number(a.ID) - Number(b.ID));
        expect(Object.values(json.MENU as object)).toEqual(expected);
      },
    );

    it('sends object MENUs keyed by dish id', async () => {
      const json = readEnvelope(await text('/GETMMGBYOWNER?ownerid=56')) as {
        MENU: Record<string, Dish>;
      };
      expect(Object.entries(json.MENU).every(([key, item]) => key === item.ID)).toBe(true);
    });

    it('sends the group whose dish holds "=" past a strict reading of the envelope', async () => {
      const body = await text(`/GETMMGBYOWNER?ownerid=${EQUALS_SIGN_DISH.groupId}`);
      // The two "=" of the envelope already make three pieces, so more than three proves that a
      // dish text added another.
      expect(body.split('=').length).toBeGreaterThan(3);
      expect(readEnvelope(body)).toBeUndefined();
    });

    // "056" shows that ids are compared as text: read as a number it would be 56, which is a known
    // group.
    it.each(['99', '056', ''])('answers an empty MENU for the unknown group "%s"', async (id) => {
      const json = readEnvelope(await text(`/GETMMGBYOWNER?ownerid=${id}`)) as { MENU: unknown };
      expect(json.MENU).toEqual([]);
    });

    it.each(['/getallmenugroup', '/GETALLMENUGROUP/', '/ISOPENSHIFT', '/neworder', '/'])(
      'answers 404 for %s, paths being matched exactly',
      async (target) => {
        const response = await get(target);
        expect(response.status).toBe(404);
        // Without this header a page in a browser would see a failed fetch and not the 404 status.
        expect(response.headers.get('access-control-allow-origin')).toBe('*');
      },
    );

    it('answers a CORS preflight', async () => {
      const response = await fetch(`${server.url}/GETALLMENUGROUP`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toContain('GET');
    });
  });

  describe('orders', () => {
    it('numbers a valid order and journals it, decoded, before answering', async () => {
      // The journal already holds orders of earlier tests, so the test counts from here and looks
      // at the last line.
      const before = journalLines(dataDir).length;
      const answer = await text(orderPath({ comment: 'Код 12+3 & "=" #5, 50% сдачи' }));
      // Read straight after the answer, with no waiting: this holds only if the server writes the
      // line before it sends the number. A client must never hold a number that the journal lacks.
      const lines = journalLines(dataDir);
      expect(lines).toHaveLength(before + 1);
      const entry = JSON.parse(lines[lines.length - 1]);
      expect(String(entry.orderId)).toBe(orderIdOf(answer));
      expect(Object.keys(entry.params)).toEqual([...ORDER_KEYS]);
      expect(entry.params).toEqual({ ...ORDER, comment: 'Код 12+3 & "=" #5, 50% сдачи' });
      expect(entry.items).toEqual([
        { id: '23', qty: 2 },
        { id: '105', qty: 1 },
      ]);
      expect(Number.isNaN(Date.parse(entry.time))).toBe(false);
      expect(await control().journal()).toContainEqual(entry);
      // Kept once, decoded: not a second time as the query it came in.
      expect(Object.keys(entry)).toEqual(['orderId', 'time', 'params', 'items']);
      // %D0%9A is the encoded form of "К", the first letter of the comment, so finding it would
      // mean the raw query was stored as well.
      expect(lines[lines.length - 1]).not.toContain('%D0%9A');
    });

    it('gives successive orders successive numbers', async () => {
      // The comments differ on purpose: two orders with the same ten values would be taken for one
      // order sent twice and get the same number.
      const first = Number(orderIdOf(await text(orderPath({ comment: 'первый' }))));
      const second = Number(orderIdOf(await text(orderPath({ comment: 'второй' }))));
      expect(second).toBe(first + 1);
    });

    it('decodes "+" as a space and "%2B", "%26" as plus and ampersand', async () => {
      // The escapes are put into the finished path by hand. Passed through orderPath, their "%"
      // would be encoded once more as %25 and the server would decode them to the literal text.
      const raw = orderPath().replace('comment=', 'comment=a+b%2Bc%26d');
      const orderId = orderIdOf(await text(raw));
      expect(orderId).toMatch(/^\d+$/);
      const journal = await control().journal();
      expect(journal[journal.length - 1]).toMatchObject({
        orderId: Number(orderId),
        params: { comment: 'a b+c&d' },
      });
    });

    // Each row breaks one rule of checkOrder in an otherwise valid order. "23#1,5000#1" shows that
    // one unknown dish refuses the whole order, and "23#0" passes the digit pattern but fails the
    // lower bound. In %C3%28 the first byte announces a two-byte character and 28 is "(", which
    // cannot continue it, so decoding throws.
    it.each([
      ['a bad phone', orderPath({ phone: '8900123456' })],
      ['an unknown dish', orderPath({ order: '23#1,5000#1' })],
      ['a missing key', orderPath({ frontdoor: null })],
      ['a quantity of 0', orderPath({ order: '23#0,105#1' })],
      ['a quantity of 5 digits', orderPath({ order: '23#10000' })],
      ['a quantity of 23 digits', orderPath({ order: `23#${'9'.repeat(23)}` })],
      ['persons of 12 digits', orderPath({ flatwarecount: '123456789012' })],
      ['a broken escape', orderPath().replace('comment=', 'comment=%ZZ')],
      ['escapes that are not UTF-8', orderPath().replace('comment=', 'comment=%C3%28')],
    ])('answers %s without an order number and journals nothing', async (_, target) => {
      const before = journalLines(dataDir).length;
      const response = await get(target);
      const body = await response.text();
      // A refusal is sent with status 200 as well, so a client has to look for the error element
      // in the body.
      expect(response.status).toBe(200);
      expect(body).toContain('<Error>');
      expect(orderIdOf(body)).toBeUndefined();
      expect(journalLines(dataDir)).toHaveLength(before);
    });
  });

  describe('an order sent again', () => {
    // Filters by number because the journal also holds the orders of earlier tests.
    const journalOf = async (orderId: number) =>
      (await control().journal()).filter((entry) => entry.orderId === orderId);
    // The request log is emptied by the reset before each test, so an exact count can be expected
    // from it.
    const newOrders = async () =>
      (await control().requests()).filter((request) => request.path === '/NEWORDER');

    it('is answered with the first number and journaled once', async () => {
      const target = orderPath({ comment: 'повтор' });
      const first = orderIdOf(await text(target));
      const again = orderIdOf(await text(target));
      // Checked before the two are compared: if both orders were refused, both numbers would be
      // undefined and would count as equal.
      expect(first).toMatch(/^\d+$/);
      expect(again).toBe(first);
      expect(await journalOf(Number(first))).toHaveLength(1);
      expect(journalLines(dataDir).filter((line) => line.includes('повтор'))).toHaveLength(1);
      // Both requests reached the server: the log, not the journal, shows how often it was sent.
      expect(await newOrders()).toHaveLength(2);
    });

    it('is the same order when only the encoding differs, and another when a value does', async () => {
      const target = orderPath({ comment: 'a b' });
      const first = orderIdOf(await text(target));
      // "a+b" and "a%20b" both decode to "a b", and orderKey hashes the decoded values, so the two
      // requests have one key.
      expect(orderIdOf(await text(target.replace('comment=a+b', 'comment=a%20b')))).toBe(first);
      const other = orderIdOf(await text(orderPath({ comment: 'a  b' })));
      // Exactly one higher, which also shows that the repeat used up no number. Two spaces in the
      // comment are enough to make it another order, as the values are not trimmed or folded.
      expect(Number(other)).toBe(Number(first) + 1);
    });

    it('is a new order after a reset, as each test fills the same form', async () => {
      const target = orderPath({ comment: 'после сброса' });
      const first = Number(orderIdOf(await text(target)));
      await control().reset();
      // The reset forgets which orders were already taken but does not turn the numbering back, so
      // numbers in the journal stay unique.
      expect(Number(orderIdOf(await text(target)))).toBe(first + 1);
    });
  });

  describe('controls', () => {
    it('closes and reopens the shift', async () => {
      await control().setShift('closed');
      expect((await text('/isopenshift')).toLowerCase()).toContain('error');
      await control().reset();
      expect((await text('/isopenshift')).toLowerCase()).not.toContain('error');
    });

    it('fails the next requests of one path with a status, then answers again', async () => {
      const before = (await control().journal()).length;
      // The path is given in lower case while orders go to /NEWORDER, so this control has to match
      // without regard to case, although the routes themselves are matched exactly.
      await control().failNext(2, { status: 503, path: '/neworder' });
      // A request to another path is answered normally and uses up none of the two failures.
      expect((await get('/isopenshift')).status).toBe(200);
      expect((await get(orderPath())).status).toBe(503);
      expect((await get(orderPath())).status).toBe(503);
      expect(orderIdOf(await text(orderPath()))).toMatch(/^\d+$/);
      expect(await control().journal()).toHaveLength(before + 1);
    });

    it('drops the connection without an answer', async () => {
      await control().failNext(1, { drop: true });
      // With the connection cut there is no status to read, so fetch itself rejects, as it would
      // when the network fails.
      await expect(get('/GETALLMENUGROUP')).rejects.toThrow();
      expect(await groupIDs()).toEqual(allGroupIDs);
    });

    it('garbles the next menu answers only', async () => {
      await control().garbleNextMenu(2);
      // The shift check does not count as a menu answer. The two garbled answers are the group
      // list and the dishes of group 3 below, and the third menu request is whole again.
      expect((await text('/isopenshift')).toLowerCase()).not.toContain('error');
      const garbled = await text('/GETALLMENUGROUP');
      // The envelope's prefix stays intact, so the damage lies in what follows it.
      expect(garbled.startsWith('status=OK=')).toBe(true);
      expect(readEnvelope(garbled)).toBeUndefined();
      expect(readEnvelope(await text('/GETMMGBYOWNER?ownerid=3'))).toBeUndefined();
      expect((await dishesOf('3')).map((item) => item.ID)).toEqual(
        [...DISHES_BY_GROUP['3']].map((item) => item.ID).sort((a, b) => Number(a) - Number(b)),
      );
    });

    it('serves raw menu texts until reset, other groups as before', async () => {
      // 1e309 is beyond the largest double, so JSON.parse turns it into Infinity. JSON.stringify
      // would write such a value as null, which is why these menus have to be served as ready
      // text.
      const groups = '{"0":{"ID":"3","NAME":{"ru":"x"}},"1":{"ID":1e309}}';
      const dishes = '{"MENU":[{"ID":"17","COST":1e309}]}';
      await control().serveRawMenu({ groups, dishes: { '3': dishes } });
      expect(await text('/GETALLMENUGROUP')).toBe(`status=OK=${groups}`);
      expect(await text('/GETMMGBYOWNER?ownerid=3')).toBe(`status=OK=${dishes}`);
      // No sorting is needed here: group 4 is sent as an array and keeps the menu's order.
      expect((await dishesOf('4')).map((item) => item.ID)).toEqual(
        DISHES_BY_GROUP['4'].map((item) => item.ID),
      );
      // The cast gets an object past the type check, to show that the server refuses a menu that
      // is not text.
      await expect(control().serveRawMenu({ groups: {} as unknown as string })).rejects.toThrow(
        /400/,
      );
      await control().reset();
      expect(await groupIDs()).toEqual(allGroupIDs);
    });

    it('changes a price until reset, keeping text as text and numbers as numbers', async () => {
      // Taken before the change, so the last check compares with the price as it stood and not
      // with a value that setPrice could have altered.
      const original = findDish('23')?.dish.COST;
      await control().setPrice('23', '999');
      await control().setPrice('94', 75);
      const cold = await dishesOf('3');
      // toBe does not convert: the text "999" must not arrive as a number, nor the number 75 below
      // as text.
      expect(cold.find((item) => item.ID === '23')?.COST).toBe('999');
      expect(cold.find((item) => item.ID === '17')?.COST).toBe(findDish('17')?.dish.COST);
      expect((await dishesOf('8')).find((item) => item.ID === '94')?.COST).toBe(75);
      await control().reset();
      expect((await dishesOf('3')).find((item) => item.ID === '23')?.COST).toBe(original);
    });

    it('takes a dish off the menu, so orders of it are refused', async () => {
      await control().removeDish('105');
      expect((await dishesOf('2')).map((item) => item.ID)).not.toContain('105');
      // The usual order contains 105#1, so it is refused as soon as that dish is gone.
      expect(orderIdOf(await text(orderPath()))).toBeUndefined();
      await control().reset();
      expect((await dishesOf('2')).map((item) => item.ID)).toContain('105');
    });

    it('lists the requests since reset, without its own', async () => {
      await get('/GETMMGBYOWNER?ownerid=3');
      await get('/GETMMGBYOWNER?ownerid=7');
      await get('/isopenshift');
      const requests = await control().requests();
      expect(requests).toEqual([
        { method: 'GET', path: '/GETMMGBYOWNER', query: 'ownerid=3', params: { ownerid: '3' } },
        { method: 'GET', path: '/GETMMGBYOWNER', query: 'ownerid=7', params: { ownerid: '7' } },
        { method: 'GET', path: '/isopenshift', query: '', params: {} },
      ]);
    });

    it('keeps only the last 1000 requests, long ones cut', async () => {
      const long = `ownerid=3&pad=${'x'.repeat(10_000)}`;
      await get(`/GETMMGBYOWNER?${long}`);
      // Sent one after another so that the log's order is known. With the long request this makes
      // 1006, so the oldest six fall out: the long one and owners 0 to 4. The log therefore runs
      // from 5 to 1004.
      for (let index = 0; index < 1005; index += 1) await get(`/GETMMGBYOWNER?ownerid=${index}`);
      const requests = await control().requests();
      expect(requests).toHaveLength(1000);
      expect(requests[0].query).toBe('ownerid=5');
      expect(requests[999].query).toBe('ownerid=1004');

      // The long request was pushed out of the full log above, so it is sent again into an empty
      // one.
      await control().reset();
      await get(`/GETMMGBYOWNER?${long}`);
      const [cut] = await control().requests();
      expect(cut).toMatchObject({ path: '/GETMMGBYOWNER', cut: true, params: { ownerid: '3' } });
      // The kept text must be the unchanged beginning of the query. It is 10,014 characters long
      // here, with ownerid in front, so that parameter survives the cut.
      expect(cut.query).toBe(long.slice(0, cut.query.length));
      expect(cut.query.length).toBeLessThan(4096);
    });

    it('holds back the answers of a delayed path while others pass', async () => {
      await control().setDelay(1500, '/GETALLMENUGROUP');
      let groupsArrived = false;
      // Deliberately not awaited: the flag records whether the group list arrived while another
      // path was being answered, which avoids measuring time.
      const groups = groupIDs().then((ids) => {
        groupsArrived = true;
        return ids;
      });
      await text('/isopenshift');
      expect(groupsArrived).toBe(false);
      // Waits for the delayed answer too, so that no request of this test is still open when the
      // next one resets the server.
      expect(await groups).toEqual(allGroupIDs);
    });

    // The calls are wrapped in functions because the table is built before the server exists.
    it.each([
      ['an unknown shift', () => control().setShift('later' as 'open')],
      ['an unknown dish', () => control().setPrice('5000', '1')],
      ['a count of 0', () => control().failNext(0)],
    ])('refuses %s', async (_, call) => {
      await expect(call()).rejects.toThrow(/control/);
    });
  });

  describe('only for this machine', () => {
    const host = () => `127.0.0.1:${server.port}`;
    const shiftAnswer = async () => (await text('/isopenshift')).toLowerCase();

    it.each([
      ['a rebound host name', { Host: 'attacker.example' }],
      ['a rebound name with the port', { Host: 'attacker.example:5858' }],
      ['a loopback address inside another name', { Host: '127.0.0.1.nip.io' }],
      ['the any address', { Host: '0.0.0.0:5858' }],
      ['another site', { Origin: 'https://attacker.example' }],
      ['another site under a loopback-like name', { Origin: 'http://localhost.attacker.example' }],
      ['a sandboxed page', { Origin: 'null' }],
      ['a page on a file', { Origin: 'file://' }],
      ['a cross-site request without Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ])('refuses %s with 403, CORS-less, and changes nothing', async (_, headers) => {
      // The row's headers come last, so a row with Host replaces the true one, while a row with
      // Origin or Sec-Fetch-Site keeps a valid Host and is refused for that header alone.
      const sent = { Host: host(), ...headers };
      // A browser sends a text/plain POST to another site without asking first by preflight, so
      // the server itself has to refuse it.
      const post = await rawRequest(server.url, '/__control/shift', {
        method: 'POST',
        headers: { ...sent, 'Content-Type': 'text/plain' },
        body: JSON.stringify({ shift: 'closed' }),
      });
      expect(post.status).toBe(403);
      expect(post.headers['access-control-allow-origin']).toBeUndefined();
      // The shift is still open, so the refused request was turned away before it took effect.
      expect(await shiftAnswer()).not.toContain('error');

      // Puts a recognisable word into the journal through the open order path, so the refused read
      // below has something that it must not give away.
      await text(orderPath({ comment: 'тайна' }));
      const read = await rawRequest(server.url, '/__control/journal', { headers: sent });
      expect(read.status).toBe(403);
      expect(read.body).not.toContain('тайна');
    });

    // The ports in these Host values need not be the server's own: the name decides and the port
    // is not compared.
    it.each([
      ['a test runner', {}],
      ['localhost', { Host: 'localhost:5858' }],
      ['the IPv6 loopback', { Host: '[::1]:5858' }],
      ['a page of this machine', { Origin: 'http://127.0.0.1:8081' }],
      ['a page on localhost', { Origin: 'http://localhost:19006', 'Sec-Fetch-Site': 'same-site' }],
      ['an IPv6 loopback page', { Origin: 'http://[::1]:8081' }],
    ])('takes a control from %s, still without CORS headers', async (_, headers) => {
      const answer = await rawRequest(server.url, '/__control/shift', {
        method: 'POST',
        headers: { Host: host(), ...headers },
        body: JSON.stringify({ shift: 'closed' }),
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // The closed shift shows that the control was carried out and not merely answered with 200.
      // The reset before the next row opens it again.
      expect(await shiftAnswer()).toContain('error');
    });

    it('answers no preflight for the controls, while the app requests keep theirs', async () => {
      const preflight = (target: string) =>
        rawRequest(server.url, target, {
          method: 'OPTIONS',
          headers: {
            Host: host(),
            Origin: 'https://attacker.example',
            'Access-Control-Request-Method': 'POST',
          },
        });
      const controlAnswer = await preflight('/__control/reset');
      // A browser that gets no consent to its preflight does not send the POST at all.
      expect(controlAnswer.status).toBe(403);
      expect(controlAnswer.headers['access-control-allow-origin']).toBeUndefined();
      const app = await preflight('/NEWORDER');
      expect(app.status).toBe(204);
      expect(app.headers['access-control-allow-origin']).toBe('*');
    });
  });
});

describe('a request too large for Node to read', () => {
  // Keeps every access-control header, so comparing the results also reveals one that is there but
  // not expected.
  const corsOf = (headers: http.IncomingHttpHeaders) =>
    Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.startsWith('access-control-')),
    );

  // "ё" is encoded as %D1%91, six characters, so 3413 of them make 20,478. That is above Node's
  // default limit of 16 KB, which counts the request line and the headers together; the second row
  // exceeds it through a header while the order itself is valid.
  it.each([
    ['a 20 KB query', orderPath({ comment: 'ё'.repeat((20 * 1024) / 6) }), {}],
    ['a 20 KB header', orderPath(), { 'X-Filler': 'x'.repeat(20 * 1024) }],
  ])('%s gets the refused order answer with the CORS headers', async (_, target, headers) => {
    const dataDir = tmpDir();
    const server = await start({ dataDir });
    expect(target.length + Object.values(headers).join('').length).toBeGreaterThan(20_000);
    const refused = await rawRequest(server.url, target, { headers });
    // An ordinary refusal from checkOrder, used as the pattern: the client should not be able to
    // tell the two kinds apart by type or CORS headers.
    const invalid = await rawRequest(server.url, orderPath({ phone: '1' }), {});
    expect(refused.status).toBe(200);
    expect(refused.body).toContain('<Error>');
    expect(orderIdOf(refused.body)).toBeUndefined();
    expect(refused.headers['content-type']).toBe(invalid.headers['content-type']);
    expect(corsOf(refused.headers)).toEqual(corsOf(invalid.headers));
    expect(corsOf(refused.headers)).toEqual({ 'access-control-allow-origin': '*' });
    // Nothing was kept, and the next order goes through.
    expect(journalLines(dataDir)).toEqual([]);
    // 1001 is the first number of an empty folder, so neither refused order used one up.
    expect(orderIdOf(await (await fetch(server.url + orderPath())).text())).toBe('1001');
  });
});

describe('without controls', () => {
  it('has no control paths', async () => {
    const server = await start({ shift: 'open' });
    const reset = await fetch(`${server.url}/__control/shift`, {
      method: 'POST',
      body: JSON.stringify({ shift: 'closed' }),
    });
    // The control option was not given, so these paths are unknown like any other, and the shift
    // check below confirms that nothing changed.
    expect(reset.status).toBe(404);
    expect((await fetch(`${server.url}/__control/journal`)).status).toBe(404);
    expect(await (await fetch(`${server.url}/isopenshift`)).text()).not.toMatch(/error/i);
  });

  it.each([
    ['open', false],
    ['closed', true],
  ] as const)('answers the shift check for a %s shift', async (shift, closed) => {
    const server = await start({ shift });
    const body = await (await fetch(`${server.url}/isopenshift`)).text();
    expect(/error/i.test(body)).toBe(closed);
  });

  it('continues the order numbers after a restart on the same data folder', async () => {
    const dataDir = tmpDir();
    const first = await start({ dataDir });
    const place = async (url: string, comment: string) =>
      orderIdOf(await (await fetch(url + orderPath({ comment }))).text());
    expect(await place(first.url, 'один')).toBe('1001');
    expect(await place(first.url, 'два')).toBe('1002');
    // The first server is closed before the second opens the same folder, so the new one can know
    // the numbers only from the journal.
    await first.close();
    const second = await start({ dataDir });
    expect(await place(second.url, 'три')).toBe('1003');
    expect(journalLines(dataDir).map((line) => JSON.parse(line).orderId)).toEqual([
      1001, 1002, 1003,
    ]);
  });

  it('starts after a journal line cut short and keeps the next order readable', async () => {
    const dataDir = tmpDir();
    const kept = { orderId: 1040, time: '2026-01-05T10:00:00.000Z', params: ORDER, items: [] };
    // The second line ends in the middle and has no newline, as after a write that was
    // interrupted.
    fs.writeFileSync(journalPath(dataDir), `${JSON.stringify(kept)}\n{"orderId":20`);
    const server = await start({ dataDir, control: true });
    expect(server.damagedLinesKeptAside).toBe(1);
    // The fragment is moved to a file of its own and not thrown away, and it gets the newline that
    // it lacked.
    expect(fs.readFileSync(damagedPath(dataDir), 'utf8')).toBe('{"orderId":20\n');
    // One above 1040, the highest number in the journal; the 20 in the fragment is lower and
    // changes nothing.
    expect(orderIdOf(await (await fetch(server.url + orderPath())).text())).toBe('1041');
    const journal = await controlClient(server.url).journal();
    expect(journal.map((entry) => entry.orderId)).toEqual([1040, 1041]);
    expect(journalLines(dataDir).map((line) => JSON.parse(line).orderId)).toEqual([1040, 1041]);
  });

  it('writes the next order on a line of its own after a half line appears while running', async () => {
    const dataDir = tmpDir();
    const server = await start({ dataDir });
    const place = async (comment: string) =>
      Number(orderIdOf(await (await fetch(server.url + orderPath({ comment }))).text()));
    expect(await place('до')).toBe(1001);
    // Appended behind the running server's back and without a newline, so an order simply added
    // after it would be glued to it and neither could be parsed.
    fs.appendFileSync(journalPath(dataDir), '{"orderId":1500,"time":"2026-');
    // The running server counts on from the number it last gave and does not notice the 1500 in
    // the file.
    expect(await place('после')).toBe(1002);
    const lines = journalLines(dataDir);
    expect(lines).toHaveLength(3);
    expect(JSON.parse(lines[2])).toMatchObject({ orderId: 1002, params: { comment: 'после' } });
    await server.close();

    // The half line names 1500: the restarted server numbers above it.
    const restarted = await start({ dataDir });
    expect(restarted.damagedLinesKeptAside).toBe(1);
    const next = Number(
      orderIdOf(await (await fetch(restarted.url + orderPath({ comment: 'снова' }))).text()),
    );
    // The restart reads the number even from the damaged line, since order 1500 may already have
    // been given to a client and must not be given twice.
    expect(next).toBe(1501);
    expect(journalLines(dataDir).map((line) => JSON.parse(line).orderId)).toEqual([
      1001, 1002, 1501,
    ]);
  });

  it('remembers the orders of the last minute across a restart', async () => {
    const dataDir = tmpDir();
    // Fractions are allowed: 0.5 means 30 seconds ago.
    const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    const past = (orderId: number, comment: string, time: string) => ({
      orderId,
      time,
      params: { ...ORDER, comment },
      items: [
        { id: '23', qty: 2 },
        { id: '105', qty: 1 },
      ],
    });
    // One order lies outside the minute and one inside it. Both are written as the server would
    // have left them, oldest first.
    fs.writeFileSync(
      journalPath(dataDir),
      [past(1001, 'давно', minutesAgo(2)), past(1002, 'только что', minutesAgo(0.5))]
        .map((entry) => `${JSON.stringify(entry)}\n`)
        .join(''),
    );
    const server = await start({ dataDir });
    const place = async (comment: string) =>
      orderIdOf(await (await fetch(server.url + orderPath({ comment }))).text());
    // All ten values match an order 30 seconds old, so its number is given again. The
    // two-minute-old order below counts as new and gets 1003, which makes three lines from two.
    expect(await place('только что')).toBe('1002');
    expect(await place('давно')).toBe('1003');
    expect(journalLines(dataDir)).toHaveLength(3);
  });

  it('keeps its data folder and journal to their owner', async () => {
    // A folder that does not exist yet, so the server has to create it. The one from mkdtemp is
    // already closed to others and would prove nothing about the server.
    const dataDir = path.join(tmpDir(), 'data');
    const server = await start({ dataDir });
    await fetch(server.url + orderPath());
    // 0o077 selects the rights of the group and of everyone else: 0o700 & 0o077 is 0, while 0o755
    // would leave 0o055.
    expect(fs.statSync(dataDir).mode & 0o077).toBe(0);
    expect(fs.statSync(journalPath(dataDir)).mode & 0o777).toBe(0o600);
  });

  it('closes while an answer is still held back', async () => {
    const server = await start({ control: true });
    const control = controlClient(server.url);
    // No path is given, so the delay holds for the app's paths in general. The control routes
    // still answer at once, and the loop below depends on that.
    await control.setDelay(60_000);
    const pending = fetch(`${server.url}/isopenshift`);
    // The request fails during close(), before the last line starts to wait for it. Without this
    // handler Node would report an unhandled rejection in between.
    pending.catch(() => undefined);
    // Waits until the server has logged the request. Closing earlier could cut it off before it
    // was being held back, and the test would not check that case.
    while ((await control.requests()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await server.close();
    await expect(pending).rejects.toThrow();
  });

  it('gives the url without a trailing slash and the port it got', async () => {
    const server = await start();
    // Callers append paths that begin with "/", so a slash at the end of the url would double it
    // and the exact path match would fail.
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });
});

describe('opening hours', () => {
  it.each([
    ['09:59', false],
    ['10:00', true],
    ['15:30', true],
    ['23:29', true],
    ['23:30', false],
    ['00:00', false],
  ])('at %s the shift is open: %s', (time, open) => {
    const [hours, minutes] = time.split(':').map(Number);
    // The opening minute belongs to the open time and the closing minute does not: 10:00 is open,
    // 23:30 is closed. The date is built from local time parts, month 5 being June, so the check
    // must read local hours too.
    expect(isWithinOpeningHours(new Date(2026, 5, 1, hours, minutes))).toBe(open);
  });
});

describe('isLoopbackHost and isLoopbackOrigin', () => {
  it.each([
    ['127.0.0.1:5858', true],
    ['127.0.0.1', true],
    ['localhost:5858', true],
    ['LOCALHOST', true],
    ['[::1]:5858', true],
    ['192.168.1.20:5858', false],
    ['attacker.example', false],
    ['localhost.attacker.example', false],
    ['127.0.0.1.attacker.example:5858', false],
    ['[::1]x', false],
    ['', false],
    [undefined, false],
  ])('Host %s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // A missing Origin passes, unlike a missing Host, because clients other than browsers send none.
  // The text "null" is a real header value and is rejected.
  it.each([
    [undefined, true],
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['https://[::1]:8443', true],
    ['http://192.168.1.20:8081', false],
    ['http://127.0.0.1.attacker.example', false],
    ['null', false],
    ['file://', false],
    ['chrome-extension://abc', false],
  ])('Origin %s is a loopback page: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

describe('isLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.3.2.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
