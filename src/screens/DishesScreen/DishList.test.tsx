/*
 * Checks how the dish list limits what it draws and, in the browser, how its rows are announced. A
 * helper renders the list and captures the props that reach the FlatList, so tests can look at the
 * settings and the drawn rows side by side. The last tables test the row attributes and the cell
 * sorting as plain functions, without rendering.
 */
import { FlatList, Platform } from 'react-native';

import { render, screen, within } from '../../test/render';
import { AppText } from '../../ui/components';
import { dish } from '../../test/fixtures';
import { DishList } from './DishList';
import { isListCell, rowAttributes } from './listSemantics';

/**
 * IDs run from 1, so the first row is row-1 and the ninth is row-9.
 */
const dishes = (count: number) =>
  Array.from({ length: count }, (_, i) => dish({ ID: String(i + 1) }));

/** Renders the list and returns the props its FlatList was last given. */
async function renderList(found = dishes(3000)) {
  let given: Record<string, unknown> = {};
  const draw = FlatList.prototype.render;
  // A plain function rather than an arrow, because the real render needs the list instance as its
  // this. Each render overwrites the captured props, so the last ones win.
  jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (this: FlatList) {
    given = this.props as unknown as Record<string, unknown>;
    return draw.call(this);
  });
  await render(
    <DishList
      found={found}
      renderDish={(item) => <AppText testID={`row-${item.ID}`} text={item.NAME} />}
      header={<AppText text="Сортировка" />}
      empty={<AppText text="Совпадений не найдено" />}
    />,
  );
  return given;
}

// Puts the real FlatList render back. With the spy left in place, the next renderList would save
// the spy itself as the function to draw with, and it would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('DishList', () => {
  it('draws a window of rows, not the group: the first screenful of 3,000', async () => {
    const props = await renderList();
    expect(props).toMatchObject({
      initialNumToRender: 8,
      maxToRenderPerBatch: 6,
      windowSize: 5,
      removeClippedSubviews: Platform.OS === 'android',
    });
    // Rows differ in height: the list measures them rather than trusting one height.
    expect(props.getItemLayout).toBeUndefined();
    // Eight rows match initialNumToRender: no scroll or layout event has come to widen the window.
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(8);
    expect(screen.getByTestId('row-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-9')).toBeNull();
  });

  // Five is below the first batch of eight, so every found dish is drawn.
  it.each([
    ['some found', 5, 5],
    ['none found', 0, 0],
  ])('is given the found dishes as its data (%s)', async (_, count, rows) => {
    const props = await renderList(dishes(count));
    expect(props.data).toHaveLength(count);
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(rows);
    // One check for both cases: the empty text must be there exactly when the count is 0.
    expect(screen.queryByText('Совпадений не найдено') !== null).toBe(count === 0);
  });
});

describe('the rows for a screen reader in the browser', () => {
  // The phones' list says its rows' places itself.
  (Platform.OS === 'web' ? it : it.skip)(
    'are the items of one list, each with its place among all the found dishes',
    async () => {
      await renderList(dishes(600));
      const list = screen.getByRole('list');
      const rows = within(list).getAllByRole('listitem');
      expect(rows).toHaveLength(8);
      rows.forEach((row, index) => {
        expect(row).toHaveProp('aria-posinset', index + 1);
        // The set size counts all 600 found dishes, not the eight drawn.
        expect(row).toHaveProp('aria-setsize', 600);
      });
      // The sort control and the empty text are no items of it.
      expect(within(list).queryByText('Сортировка')).toBeNull();
      expect(screen.getByText('Сортировка')).toBeOnTheScreen();
    },
  );

  // The index counts from 0 and the announced place from 1, so index 599 of 600 becomes place 600.
  it.each([
    [0, 600, { role: 'listitem', 'aria-posinset': 1, 'aria-setsize': 600 }],
    [599, 600, { role: 'listitem', 'aria-posinset': 600, 'aria-setsize': 600 }],
    [2, 3, { role: 'listitem', 'aria-posinset': 3, 'aria-setsize': 3 }],
  ])('row %i of %i', (index, size, expected) => {
    expect(rowAttributes(index, size)).toEqual(expected);
  });

  // Spacers stand in for rows not drawn, so they stay among the rows though their key starts with
  // $ like the header's; a plain dish ID counts as a row.
  it.each([
    ['$header', false],
    ['$empty', false],
    ['$footer', false],
    ['$spacer-40', true],
    ['100017', true],
  ])('%s is inside the rows list: %s', (key, inside) => {
    expect(isListCell(key)).toBe(inside);
  });
});
