import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type ScrollViewProps,
} from 'react-native';

import type { DishRecord } from '../../shared/types';
import { ringRoom } from '../../ui/a11y';
import { dishKey, type DishListProps } from './dishListProps';
import { DISH_LIST_WINDOW } from './dishListWindow';
import { isListCell, rowAttributes } from './listSemantics';

export type { DishListProps } from './dishListProps';

/** How many rows the list holds: each drawn row tells a screen reader its place among them. */
const SetSize = createContext(0);

type CellProps = ComponentProps<NonNullable<FlatListProps<DishRecord>['CellRendererComponent']>>;

// The list's own cell hands it a focus capture that a web View drops; a focus that bubbles up
// serves the same end: the rows after the focused one stay drawn, so Tab always finds the next.
function DishCell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
  const setSize = useContext(SetSize);
  return (
    <View
      style={style}
      onLayout={onLayout}
      onFocus={onFocusCapture}
      {...rowAttributes(index, setSize)}
    >
      {children}
    </View>
  );
}

// The sort control and the empty text lie outside the rows' list: a list holds list items only.
function DishScroll({ children, ref, ...props }: ComponentProps<typeof ScrollView>) {
  const cells = (Array.isArray(children) ? children : [children]) as ReactNode[];
  const outside = cells.filter((cell) => isValidElement(cell) && !isListCell(cell.key));
  const rows = cells.filter((cell) => !outside.includes(cell));
  return (
    <ScrollView ref={ref} {...props}>
      {outside}
      <View role={rows.length > 0 ? 'list' : undefined}>{rows}</View>
    </ScrollView>
  );
}

const renderScroll = (props: ScrollViewProps) => <DishScroll {...props} />;

interface QuietList {
  _listRef?: { _hasWarned?: Record<string, boolean> };
}

/**
 * In the browser only the rows near the screen are drawn, as on the phones, whatever the
 * group's length; a search hands the list the dishes it finds, so a key draws a screenful of
 * rows at most.
 */
export function DishList({ found, renderDish, header, empty }: DishListProps) {
  const renderItem = useCallback<ListRenderItem<DishRecord>>(
    ({ item }) => renderDish(item),
    [renderDish],
  );
  const list = useRef<FlatList<DishRecord>>(null);
  // The list logs "slow to update" (in production too) when scroll events come over half a
  // second apart, as a reader's keys or a slow wheel do: it times the scrolls, not the drawing,
  // so no public prop (batching period, a memoised renderItem, getItemLayout) keeps it away.
  // Safe: it only sets the list's own once-only flag; were it renamed, the line would come back.
  const quiet = useCallback((instance: FlatList<DishRecord> | null) => {
    list.current = instance;
    const warned = (instance as QuietList | null)?._listRef?._hasWarned;
    if (warned) warned.perf = true;
  }, []);
  return (
    <SetSize.Provider value={found.length}>
      {/* A list that mounts empty (the dishes still loading, or nothing found) keeps an empty
          window, and every widening then waits for the browser's idle time, seconds on a busy
          page, so it stayed at its first rows even when scrolled: it starts anew with rows. */}
      <FlatList
        key={found.length === 0 ? 'empty' : 'rows'}
        ref={quiet}
        data={found}
        keyExtractor={dishKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        CellRendererComponent={DishCell}
        renderScrollComponent={renderScroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        {...DISH_LIST_WINDOW}
        // A control scrolled to by Tab keeps its ring in sight.
        style={[styles.list, ringRoom()]}
      />
    </SetSize.Provider>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
});
