import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  Modal,
  PixelRatio,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { SORTING_PARAMS, type SortingParam } from '../../../shared/preparation';
import { COLORS } from '../../../shared/theme';
import { listBox, moveFocus, opensList } from '../../a11y';
import { DownArrowIcon, SortIcon } from '../icons/sortIcons';
import { AppText } from '../primitives/AppText';
import { useArrowKeys } from './arrowKeys';

const SORT_OPTIONS: readonly SortingParam[] = [
  SORTING_PARAMS.ALPHABET,
  SORTING_PARAMS.INCREASE_COST,
  SORTING_PARAMS.DECREASE_COST,
];

export const SORT_DISHES_LABEL = 'Сортировка';

/** The sort control's name for a screen reader: what it is and what it shows now. */
function sortControlName(shown: string): string {
  return `${SORT_DISHES_LABEL}: ${shown}`;
}

export interface SortDishesProps {
  setSortBy: (sortBy: SortingParam) => void;
}

/** Where the closed box is on screen when the list opens. */
interface BoxPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

const LIST_MAX_HEIGHT = 340;
/** Room the list needs below the box; with less it opens upwards. */
const ROOM_BELOW = 100;
const GAP = 2;
// On Android the list's window reaches under the status bar, which the box's place leaves out.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

// A tablet keeps the list under the box in every orientation; a phone on its side shows it in
// the middle of the window instead, over a light shade.
const IS_TABLET = (() => {
  const density = PixelRatio.get();
  const { width, height } = Dimensions.get('window');
  const [w, h] = [width * density, height * density];
  return density < 2 ? w >= 1000 || h >= 1000 : density === 2 && (w >= 1824 || h >= 1824);
})();

/**
 * The sort control: a box showing the sort order (the screen's first one until a choice is made)
 * that opens a list of the three orders. A screen reader hears a button that opens a list, and
 * whether it is open; the list is a list box of options with the chosen one selected. The list
 * closes on a choice, on a tap beside it, on Escape and on the system back action, and the focus
 * goes back to the box.
 */
export const SortDishes = memo(function SortDishes({ setSortBy }: SortDishesProps) {
  const [chosen, setChosen] = useState<SortingParam | undefined>(undefined);
  const [place, setPlace] = useState<BoxPlace | undefined>(undefined);
  const box = useRef<ViewInstance>(null);
  const trigger = useRef<ViewInstance>(null);
  const chosenOption = useRef<ViewInstance>(null);
  const list = useRef<ViewInstance>(null);
  const window = useWindowDimensions();
  const open = place !== undefined;
  const shown = chosen ?? SORTING_PARAMS.DECREASE_COST;
  const openList = () => {
    box.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  };
  const closeList = useCallback(() => setPlace(undefined), []);
  useArrowKeys(list, open, closeList);
  const choose = (option: SortingParam) => {
    setChosen(option);
    setSortBy(option);
    closeList();
  };

  // The order in force (the screen's first one before any choice) is the selected option and has
  // the focus when the list opens. The web gives the focus back to the box itself when the list
  // closes; the phones are told here.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) moveFocus(chosenOption.current);
    else if (wasOpen.current && Platform.OS === 'android') moveFocus(trigger.current);
    wasOpen.current = open;
  }, [open]);

  return (
    <View ref={box} style={styles.box}>
      <Pressable
        ref={trigger}
        onPress={open ? closeList : openList}
        accessibilityRole="button"
        accessibilityLabel={sortControlName(shown)}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        {...opensList()}
        testID="sort-dishes"
        style={styles.closed}
      >
        <SortIcon />
        <AppText text={shown} option="grey" numberOfLines={1} optionalStyle={styles.text} />
        <DownArrowIcon />
      </Pressable>
      <Modal
        visible={open}
        transparent
        statusBarTranslucent
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={closeList}
        onDismiss={() => moveFocus(trigger.current)}
        accessibilityLabel={SORT_DISHES_LABEL}
      >
        {place ? (
          <Pressable style={styles.fill} onPress={closeList} accessible={false} tabIndex={-1}>
            <ListPlacement place={place} window={window}>
              <View
                ref={list}
                {...listBox()}
                accessibilityLabel={SORT_DISHES_LABEL}
                style={styles.options}
              >
                {SORT_OPTIONS.map((option) => (
                  <SortOption
                    key={option}
                    option={option}
                    selected={option === shown}
                    focusRef={option === shown ? chosenOption : undefined}
                    onChoose={choose}
                  />
                ))}
              </View>
            </ListPlacement>
          </Pressable>
        ) : null}
      </Modal>
    </View>
  );
});

interface ListPlacementProps {
  place: BoxPlace;
  window: { width: number; height: number };
  children: ReactNode;
}

/** The list under the box (over it when the box is near the bottom), or centred on a phone on its side. */
function ListPlacement({ place, window, children }: ListPlacementProps) {
  const screen = Dimensions.get('screen');
  const centred = !IS_TABLET && screen.width > screen.height;
  const top = centred ? 20 : place.y + place.height + GAP;
  const roomBelow = window.height - top + place.height;
  const upwards = !centred && roomBelow < ROOM_BELOW;
  const area: ViewStyle = upwards
    ? { justifyContent: 'flex-end', paddingBottom: roomBelow - STATUS_BAR_HEIGHT }
    : { paddingTop: top + STATUS_BAR_HEIGHT };
  const frame: ViewStyle = centred
    ? { alignSelf: 'center' }
    : { left: place.x, maxHeight: LIST_MAX_HEIGHT };
  return (
    <View style={[styles.fill, centred && styles.shade]}>
      <View style={[styles.fill, area, centred && styles.centred]}>
        {/* Takes the taps on the list's own area, so they do not close it. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          style={[styles.list, frame, { width: place.width }]}
        >
          {children}
        </Pressable>
      </View>
    </View>
  );
}

interface SortOptionProps {
  option: SortingParam;
  selected: boolean;
  focusRef?: Ref<ViewInstance>;
  onChoose: (option: SortingParam) => void;
}

function SortOption({ option, selected, focusRef, onChoose }: SortOptionProps) {
  return (
    <Pressable
      ref={focusRef}
      role="option"
      aria-selected={selected}
      accessibilityLabel={option}
      onPress={() => onChoose(option)}
      testID={option}
      style={styles.option}
    >
      <AppText text={option} option="grey" optionalStyle={styles.optionText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    width: 250,
    alignSelf: 'flex-start',
    height: 40,
    marginLeft: 16,
    marginVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  closed: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { flex: 1, textAlign: 'left' },
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: {
    flexShrink: 1,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  options: { flexShrink: 1 },
  option: {
    backgroundColor: COLORS.greySelectOption,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { textAlign: 'left' },
});
