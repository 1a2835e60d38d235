/*
 * Runs the history list and the detail screen together on one stack, fed from an in-memory storage
 * that holds the orders as JSON text. Each case seeds the storage under the history key, renders,
 * and reads the rows, going on to the detail by a press where it needs to. The cases cover empty
 * and malformed histories, order and dates of the rows, which damage hides a record and which is
 * tolerated, and the full detail of a healthy one. Where records are hidden, the stored text is
 * parsed again at the end to show that reading the history did not rewrite it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ExtraStackParamList } from '../../navigation/navigationTypes';
import { routeMap } from '../../navigation/routerConfig';
import { orderHistoryMMKVKey } from '../../shared/config';
import { HISTORY_CONTENT, ORDER_CONCLUSION } from '../../shared/orderTexts';
import type { OrderHistoryRecord } from '../../shared/types';
import { createMemoryStorage } from '../../store';
import { formData, line } from '../../test/fixtures';
import { fireEvent, renderWithProviders, screen, textOf, within } from '../../test/render';
import { HistoryDetailScreen } from '../HistoryDetailScreen/HistoryDetailScreen';
import { HistoryScreen } from './HistoryScreen';

const Stack = createNativeStackNavigator<ExtraStackParamList>();

/**
 * Both routes are registered, so pressing a row goes through real navigation and hands the record
 * over as the route parameter.
 */
function HistoryStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routeMap.HISTORY} component={HistoryScreen} />
      <Stack.Screen name={routeMap.HISTORY_DETAIL} component={HistoryDetailScreen} />
    </Stack.Navigator>
  );
}

// Local times, so the shown dates do not depend on the machine's time zone.
const at = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).getTime();

/**
 * A valid record by default. Overrides are spread last and replace whole fields, so a given order
 * or userData is not merged with the default one.
 */
function record(overrides: Partial<OrderHistoryRecord> = {}): OrderHistoryRecord {
  return {
    orderID: '1001',
    timestamp: at(2025, 3, 7),
    order: [line({ ID: '23', NAME: 'Филадельфия', COST: '350' }, 2)],
    userData: formData(),
    ...overrides,
  };
}

async function renderHistory(history: unknown) {
  // Undefined leaves the key out of the storage altogether, which differs from a stored empty
  // list; any other value, malformed ones included, is stored as JSON.
  const storage = createMemoryStorage(
    history === undefined ? {} : { [orderHistoryMMKVKey]: JSON.stringify(history) },
  );
  return renderWithProviders(<HistoryStack />, { storage });
}

/**
 * Anchored at the start, so only texts that begin with the order label count. It throws when
 * nothing matches, which is why the empty-history cases use queryByText instead.
 */
const orderRows = () => screen.getAllByText(new RegExp(`^${HISTORY_CONTENT.orderNumber}`));

describe('HistoryScreen', () => {
  it.each([
    ['no stored history', undefined],
    ['an empty list', []],
    ['a record that is not a list', { orderID: '1' }],
  ])('with %s shows only the empty-history text', async (_, history) => {
    await renderHistory(history);
    expect(screen.getByText(HISTORY_CONTENT.empty)).toBeOnTheScreen();
    expect(screen.queryByText(new RegExp(`^${HISTORY_CONTENT.orderNumber}`))).toBeNull();
  });

  // The times sit at the edges of their days: 23:00 on 31 December and 00:00 on 2 January.
  // Formatting in UTC instead of local time would move the first to 1 January west of Greenwich,
  // or the second back to 1 January east of it.
  it('lists three orders oldest first, each with its number and date, repeats and blanks included', async () => {
    await renderHistory([
      record({ orderID: '1001', timestamp: at(2024, 12, 31, 23) }),
      record({ orderID: '1001', timestamp: at(2025, 1, 2, 0) }),
      record({ orderID: '', timestamp: at(2025, 3, 7) }),
    ]);
    expect(orderRows().map(textOf)).toEqual(['Заказ №1001', 'Заказ №1001', 'Заказ №']);
    expect(screen.getByText('31.12.2024')).toBeOnTheScreen();
    expect(screen.getByText('02.01.2025')).toBeOnTheScreen();
    expect(screen.getByText('07.03.2025')).toBeOnTheScreen();
    expect(screen.queryByText(HISTORY_CONTENT.empty)).toBeNull();
  });

  // Only the date is lost here: a bad timestamp does not hide the record, unlike the damage in the
  // cases below.
  it('lists a record whose stored time is damaged, without a date', async () => {
    await renderHistory([
      record({ orderID: '1001' }),
      record({ orderID: '1002', timestamp: 'вчера' as unknown as number }),
    ]);
    expect(orderRows()).toHaveLength(2);
    expect(screen.getByText('Заказ №1002')).toBeOnTheScreen();
    // The single date belongs to order 1001; a second match would mean the damaged time was drawn
    // as some date.
    expect(screen.getAllByText(/^\d\d\.\d\d\.\d{4}$/)).toHaveLength(1);
  });

  it('leaves out records it cannot show and keeps them stored', async () => {
    // Three of the five cannot be shown: 1002 has no order list, 1003 has null customer data and
    // 1004 has a null line. The whole records stand first and last, so the bad ones must be
    // skipped without ending the list.
    const stored = [
      record({ orderID: '1001' }),
      { orderID: '1002', timestamp: at(2025, 3, 8), userData: formData() },
      record({ orderID: '1003', userData: null as unknown as OrderHistoryRecord['userData'] }),
      record({ orderID: '1004', order: [null as unknown as OrderHistoryRecord['order'][number]] }),
      record({ orderID: '1005' }),
    ];
    const { storage } = await renderHistory(stored);
    expect(orderRows().map(textOf)).toEqual(['Заказ №1001', 'Заказ №1005']);
    await fireEvent.press(screen.getByText('Заказ №1005'));
    expect(screen.getByText('Филадельфия')).toBeOnTheScreen();
    expect(JSON.parse(storage.getString(orderHistoryMMKVKey)!)).toEqual(stored);
  });

  // Three helpers put the damage at different depths: on the order line beside its dish and
  // quantity, inside the dish, or inside the customer data. The rest stays valid, so each case
  // below tests one fault alone.
  const damagedLine = (damage: Record<string, unknown>) => [
    { ...line({ ID: '23', NAME: 'Филадельфия', COST: '350' }, 2), ...damage },
  ];
  const damagedDish = (damage: Record<string, unknown>) => [
    { dish: { ...line({ ID: '23', NAME: 'Филадельфия' }).dish, ...damage }, qty: 1 },
  ];
  const damagedUser = (damage: Record<string, unknown>) => ({ ...formData(), ...damage });

  // Each entry is spread over a valid record, so it replaces one top-level field. Text fields fail
  // on objects, lists, null or a missing value. A dish id must be text, and a quantity must be a
  // whole number above zero: '2', 0 and 1.5 all drop the record.
  it.each<[string, Record<string, unknown>]>([
    ['an order number that is an object', { orderID: { id: 7 } }],
    ['a name that is an object', { userData: damagedUser({ name: { first: 'Анна' } }) }],
    ['a comment that is a list', { userData: damagedUser({ comment: ['картой'] }) }],
    ['a street that is missing', { userData: damagedUser({ street: undefined }) }],
    ['a persons field of null', { userData: damagedUser({ personCount: null }) }],
    ['a dish name that is an object', { order: damagedDish({ NAME: { ru: 'Ролл' } }) }],
    ['a dish price that is an object', { order: damagedDish({ COST: { value: 350 } }) }],
    ['a dish id that is a number', { order: damagedDish({ ID: 23 }) }],
    ['a quantity that is text', { order: damagedLine({ qty: '2' }) }],
    ['a quantity of 0', { order: damagedLine({ qty: 0 }) }],
    ['a quantity of 1.5', { order: damagedLine({ qty: 1.5 }) }],
  ])('leaves out a record with %s from both screens and keeps it stored', async (_, damage) => {
    // The damaged record comes first and a whole one follows, so the case also shows that one bad
    // record does not take its neighbour with it.
    const stored = [{ ...record({ orderID: '1001' }), ...damage }, record({ orderID: '1002' })];
    const { storage } = await renderHistory(stored);
    expect(orderRows().map(textOf)).toEqual(['Заказ №1002']);
    await fireEvent.press(screen.getByText('Заказ №1002'));
    expect(screen.getByText('Заказ №1002')).toBeOnTheScreen();
    // The expected value takes the same trip through JSON as the stored one, which drops the
    // undefined street from both.
    expect(JSON.parse(storage.getString(orderHistoryMMKVKey)!)).toEqual(
      JSON.parse(JSON.stringify(stored)),
    );
  });

  // Numbers are accepted where a text is expected for the order number, dish name, price and
  // customer fields, but not for the dish id, which stays the text '23' here.
  it('shows a record whose fields are numbers as their texts', async () => {
    await renderHistory([
      {
        ...record(),
        orderID: 1006,
        order: [{ dish: { ...line({ ID: '23' }).dish, NAME: 42, COST: 350 }, qty: 2 }],
        userData: { ...formData(), personCount: 2, building: 5 },
      },
    ]);
    await fireEvent.press(screen.getByText('Заказ №1006'));
    const texts = screen.getAllByText(/.*/).map(textOf);
    // The price 350 times 2 gives the 700 in the summary, so a numeric price must work in the sum
    // as well as in the row.
    expect(texts).toEqual(expect.arrayContaining(['42', '350 ₽', '700 ₽ / 2 шт.', '2']));
    expect(texts.join('\n')).not.toMatch(/undefined|NaN|\[object Object\]/);
  });

  it('opens the detail of the tapped row, with its lines, totals and address', async () => {
    await renderHistory([
      record({ orderID: '1001' }),
      record({
        orderID: '1002',
        timestamp: at(2025, 4, 1),
        order: [
          line({ ID: '23', NAME: 'Филадельфия', COST: '350' }, 2),
          line({ ID: '105', NAME: 'Мисо суп', COST: 250 }, 1),
        ],
        userData: formData({ personCount: '03', comment: 'Оплата картой' }),
      }),
    ]);
    await fireEvent.press(screen.getByText('Заказ №1002'));

    expect(screen.getByText('Заказ №1002')).toBeOnTheScreen();
    expect(screen.getByText('Филадельфия')).toBeOnTheScreen();
    expect(screen.getByText('350 ₽')).toBeOnTheScreen();
    expect(screen.getByText('2 шт.')).toBeOnTheScreen();
    expect(screen.getByText('Мисо суп')).toBeOnTheScreen();

    const summary = within(screen.getByTestId('order-summary')).getAllByText(/.*/).map(textOf);
    // The total mixes a text price and a numeric one: '350' times 2 plus 250 times 1 is 950, for 2
    // + 1 = 3 pieces. The persons count keeps its leading zero, so it is shown as the stored text.
    // The comparison is exact, down to the space that ends the address.
    expect(summary).toEqual([
      ORDER_CONCLUSION.total,
      '950 ₽ / 3 шт.',
      ORDER_CONCLUSION.dateOfOrder,
      '01.04.2025',
      ORDER_CONCLUSION.personCount,
      '03',
      ORDER_CONCLUSION.name,
      'Анна',
      ORDER_CONCLUSION.phone,
      '79121234567',
      ORDER_CONCLUSION.adress,
      'ул. Лесная, д. 5, эт. 3, кв. 12 ',
      ORDER_CONCLUSION.comment,
      'Оплата картой',
    ]);
    expect(screen.getByRole('button', { name: ORDER_CONCLUSION.repeat })).toBeOnTheScreen();
  });
});
