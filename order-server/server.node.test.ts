import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { controlClient } from './control';
import {
  DISHES_BY_GROUP,
  EQUALS_SIGN_DISH,
  findDish,
  MENU_AS_OBJECT_GROUPS,
  MENU_GROUPS,
} from './menu';
import {
  isLoopback,
  isWithinOpeningHours,
  startOrderServer,
  type OrderServerOptions,
  type RunningOrderServer,
} from './server';
import { readEnvelope } from './testEnvelope';
import { ORDER_KEYS, type Dish, type OrderParams } from './types';

const tmpDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'order-server-'));
const journalLines = (dataDir: string) => {
  const file = path.join(dataDir, 'journal.jsonl');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];
};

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
  const search = new URLSearchParams();
  for (const key of ORDER_KEYS) {
    const value = key in overrides ? overrides[key] : ORDER[key];
    if (value !== null && value !== undefined) search.append(key, value);
  }
  return `/NEWORDER?${search}`;
}

const orderIdOf = (text: string) => /<OrderId>(.*?)<\/OrderId>/.exec(text)?.[1];

let extra: RunningOrderServer[] = [];

async function start(options: OrderServerOptions = {}) {
  const server = await startOrderServer({ port: 0, dataDir: tmpDir(), ...options });
  extra.push(server);
  return server;
}

afterEach(async () => {
  await Promise.all(extra.map((server) => server.close()));
  extra = [];
});

describe('with controls', () => {
  let server: RunningOrderServer;
  let dataDir: string;
  const control = () => controlClient(server.url);
  const get = (target: string) => fetch(server.url + target);
  const text = async (target: string) => (await get(target)).text();
  const groupIDs = async () => {
    const json = readEnvelope(await text('/GETALLMENUGROUP')) as Record<string, { ID: string }>;
    return Object.values(json).map((group) => group.ID);
  };
  const allGroupIDs = MENU_GROUPS.map((group) => group.ID);
  const dishesOf = async (groupId: string) => {
    const json = readEnvelope(await text(`/GETMMGBYOWNER?ownerid=${groupId}`)) as { MENU: unknown };
    return Object.values(json.MENU as Record<string, Dish>);
  };

  beforeAll(async () => {
    dataDir = tmpDir();
    server = await startOrderServer({ port: 0, dataDir, control: true, shift: 'open' });
  });
  afterAll(() => server.close());
  beforeEach(() => control().reset());

  describe('menu requests', () => {
    it('wraps the groups in an envelope with two "=" and sends CORS headers', async () => {
      const response = await get('/GETALLMENUGROUP');
      const body = await response.text();
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const prefix = body.slice(0, body.indexOf('{'));
      expect(prefix.split('=')).toHaveLength(3);
      expect(prefix.endsWith('=')).toBe(true);
    });

    it('keys the groups by position, not in rising order in the text', async () => {
      const body = await text('/GETALLMENUGROUP');
      const keysInText = [...body.matchAll(/[{,]"(\d+)":\{"ID"/g)].map((match) => Number(match[1]));
      expect(keysInText).toHaveLength(MENU_GROUPS.length);
      expect(keysInText).not.toEqual([...keysInText].sort((a, b) => a - b));
      // Ordering canonical integer keys, as the app does, gives the server's list back.
      const groups = Object.values(readEnvelope(body) as Record<string, { ID: string }>);
      expect(groups.map((group) => group.ID)).toEqual(MENU_GROUPS.map((group) => group.ID));
    });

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
      expect(body.split('=').length).toBeGreaterThan(3);
      expect(readEnvelope(body)).toBeUndefined();
    });

    it.each(['99', '056', ''])('answers an empty MENU for the unknown group "%s"', async (id) => {
      const json = readEnvelope(await text(`/GETMMGBYOWNER?ownerid=${id}`)) as { MENU: unknown };
      expect(json.MENU).toEqual([]);
    });

    it.each(['/getallmenugroup', '/GETALLMENUGROUP/', '/ISOPENSHIFT', '/neworder', '/'])(
      'answers 404 for %s, paths being matched exactly',
      async (target) => {
        const response = await get(target);
        expect(response.status).toBe(404);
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
      const before = journalLines(dataDir).length;
      const answer = await text(orderPath({ comment: 'Код 12+3 & "=" #5, 50% сдачи' }));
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
    });

    it('gives successive orders successive numbers', async () => {
      const first = Number(orderIdOf(await text(orderPath())));
      const second = Number(orderIdOf(await text(orderPath())));
      expect(second).toBe(first + 1);
    });

    it('decodes "+" as a space and "%2B", "%26" as plus and ampersand', async () => {
      const raw = orderPath().replace('comment=', 'comment=a+b%2Bc%26d');
      const orderId = orderIdOf(await text(raw));
      expect(orderId).toMatch(/^\d+$/);
      const journal = await control().journal();
      expect(journal[journal.length - 1]).toMatchObject({
        orderId: Number(orderId),
        params: { comment: 'a b+c&d' },
      });
    });

    it.each([
      ['a bad phone', orderPath({ phone: '8900123456' })],
      ['an unknown dish', orderPath({ order: '23#1,5000#1' })],
      ['a missing key', orderPath({ frontdoor: null })],
      ['a quantity of 0', orderPath({ order: '23#0,105#1' })],
    ])('answers %s without an order number and journals nothing', async (_, target) => {
      const before = journalLines(dataDir).length;
      const response = await get(target);
      const body = await response.text();
      expect(response.status).toBe(200);
      expect(body).toContain('<Error>');
      expect(orderIdOf(body)).toBeUndefined();
      expect(journalLines(dataDir)).toHaveLength(before);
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
      await control().failNext(2, { status: 503, path: '/neworder' });
      expect((await get('/isopenshift')).status).toBe(200);
      expect((await get(orderPath())).status).toBe(503);
      expect((await get(orderPath())).status).toBe(503);
      expect(orderIdOf(await text(orderPath()))).toMatch(/^\d+$/);
      expect(await control().journal()).toHaveLength(before + 1);
    });

    it('drops the connection without an answer', async () => {
      await control().failNext(1, { drop: true });
      await expect(get('/GETALLMENUGROUP')).rejects.toThrow();
      expect(await groupIDs()).toEqual(allGroupIDs);
    });

    it('garbles the next menu answers only', async () => {
      await control().garbleNextMenu(2);
      expect((await text('/isopenshift')).toLowerCase()).not.toContain('error');
      const garbled = await text('/GETALLMENUGROUP');
      expect(garbled.startsWith('status=OK=')).toBe(true);
      expect(readEnvelope(garbled)).toBeUndefined();
      expect(readEnvelope(await text('/GETMMGBYOWNER?ownerid=3'))).toBeUndefined();
      expect((await dishesOf('3')).map((item) => item.ID)).toEqual(
        [...DISHES_BY_GROUP['3']].map((item) => item.ID).sort((a, b) => Number(a) - Number(b)),
      );
    });

    it('serves raw menu texts until reset, other groups as before', async () => {
      const groups = '{"0":{"ID":"3","NAME":{"ru":"x"}},"1":{"ID":1e309}}';
      const dishes = '{"MENU":[{"ID":"17","COST":1e309}]}';
      await control().serveRawMenu({ groups, dishes: { '3': dishes } });
      expect(await text('/GETALLMENUGROUP')).toBe(`status=OK=${groups}`);
      expect(await text('/GETMMGBYOWNER?ownerid=3')).toBe(`status=OK=${dishes}`);
      expect((await dishesOf('4')).map((item) => item.ID)).toEqual(
        DISHES_BY_GROUP['4'].map((item) => item.ID),
      );
      await expect(control().serveRawMenu({ groups: {} as unknown as string })).rejects.toThrow(
        /400/,
      );
      await control().reset();
      expect(await groupIDs()).toEqual(allGroupIDs);
    });

    it('changes a price until reset, keeping text as text and numbers as numbers', async () => {
      const original = findDish('23')?.dish.COST;
      await control().setPrice('23', '999');
      await control().setPrice('94', 75);
      const cold = await dishesOf('3');
      expect(cold.find((item) => item.ID === '23')?.COST).toBe('999');
      expect(cold.find((item) => item.ID === '17')?.COST).toBe(findDish('17')?.dish.COST);
      expect((await dishesOf('8')).find((item) => item.ID === '94')?.COST).toBe(75);
      await control().reset();
      expect((await dishesOf('3')).find((item) => item.ID === '23')?.COST).toBe(original);
    });

    it('takes a dish off the menu, so orders of it are refused', async () => {
      await control().removeDish('105');
      expect((await dishesOf('2')).map((item) => item.ID)).not.toContain('105');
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

    it('holds back the answers of a delayed path while others pass', async () => {
      await control().setDelay(1500, '/GETALLMENUGROUP');
      let groupsArrived = false;
      const groups = groupIDs().then((ids) => {
        groupsArrived = true;
        return ids;
      });
      await text('/isopenshift');
      expect(groupsArrived).toBe(false);
      expect(await groups).toEqual(allGroupIDs);
    });

    it.each([
      ['an unknown shift', () => control().setShift('later' as 'open')],
      ['an unknown dish', () => control().setPrice('5000', '1')],
      ['a count of 0', () => control().failNext(0)],
    ])('refuses %s', async (_, call) => {
      await expect(call()).rejects.toThrow(/control/);
    });
  });
});

describe('without controls', () => {
  it('has no control paths', async () => {
    const server = await start({ shift: 'open' });
    const reset = await fetch(`${server.url}/__control/shift`, {
      method: 'POST',
      body: JSON.stringify({ shift: 'closed' }),
    });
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
    expect(orderIdOf(await (await fetch(first.url + orderPath())).text())).toBe('1001');
    expect(orderIdOf(await (await fetch(first.url + orderPath())).text())).toBe('1002');
    await first.close();
    const second = await start({ dataDir });
    expect(orderIdOf(await (await fetch(second.url + orderPath())).text())).toBe('1003');
    expect(journalLines(dataDir).map((line) => JSON.parse(line).orderId)).toEqual([
      1001, 1002, 1003,
    ]);
  });

  it('starts after a journal line cut short and keeps the next order readable', async () => {
    const dataDir = tmpDir();
    const kept = {
      orderId: 1040,
      time: '2026-01-05T10:00:00.000Z',
      params: ORDER,
      items: [],
      query: '',
    };
    fs.writeFileSync(path.join(dataDir, 'journal.jsonl'), `${JSON.stringify(kept)}\n{"orderId":20`);
    const server = await start({ dataDir, control: true });
    expect(orderIdOf(await (await fetch(server.url + orderPath())).text())).toBe('1041');
    const journal = await controlClient(server.url).journal();
    expect(journal.map((entry) => entry.orderId)).toEqual([1040, 1041]);
  });

  it('closes while an answer is still held back', async () => {
    const server = await start({ control: true });
    const control = controlClient(server.url);
    await control.setDelay(60_000);
    const pending = fetch(`${server.url}/isopenshift`);
    pending.catch(() => undefined);
    while ((await control.requests()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await server.close();
    await expect(pending).rejects.toThrow();
  });

  it('gives the url without a trailing slash and the port it got', async () => {
    const server = await start();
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
    expect(isWithinOpeningHours(new Date(2026, 5, 1, hours, minutes))).toBe(open);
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
