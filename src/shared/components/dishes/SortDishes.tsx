/*
 * Lets the customer pick a sort order from a dropdown and passes the chosen value to the owner
 * through setSortBy. The options are fixed at module level, and the chosen one is not stored here,
 * so the owner has to keep it. On the web an effect also patches the trigger's role after the
 * first draw.
 */
import { memo, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { SORTING_PARAMS, type SortingParam } from '../../preparation';
import { appText, COLORS, resolveFontWeight } from '../../theme';
import { DownArrowIcon, SortIcon } from '../icons/sortIcons';
import { AppText } from '../primitives/AppText';

interface SortOption {
  label: SortingParam;
  value: SortingParam;
}

/**
 * Label and value are the same text, so what the customer reads is exactly what setSortBy
 * receives: the wording doubles as the sort key.
 */
const SORT_OPTIONS: readonly SortOption[] = [
  SORTING_PARAMS.ALPHABET,
  SORTING_PARAMS.INCREASE_COST,
  SORTING_PARAMS.DECREASE_COST,
].map((text) => ({ label: text, value: text }));

// Mutable copy for the library's prop type; kept at module level so the control never resets.
const optionList = [...SORT_OPTIONS];

export const SORT_DISHES_LABEL = 'Сортировка';

export interface SortDishesProps {
  /**
   * Not called for the placeholder, which is mere text: until a choice is made, the owner's own
   * starting sort order applies.
   */
  setSortBy: (sortBy: SortingParam) => void;
}

/** The sort dropdown; it shows the screen's first choice as its placeholder until one is made. */
export const SortDishes = memo(function SortDishes({ setSortBy }: SortDishesProps) {
  // Wraps the dropdown so that the effect can search the DOM below it.
  const box = useRef<ViewInstance>(null);

  // The library hands its trigger no role, so the browser would not announce it as a button.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the ref holds a DOM element, which the native type does not express; hence the
    // double cast.
    const node = box.current as unknown as HTMLElement | null;
    // Found by the testID given to the dropdown below, so the two strings must change together.
    // The effect runs on mount alone and does nothing when no element matches.
    node?.querySelector('[data-testid="sort-dishes"]')?.setAttribute('role', 'button');
  }, []);

  return (
    <View ref={box}>
      <Dropdown
        data={optionList}
        labelField="label"
        valueField="value"
        placeholder={SORTING_PARAMS.DECREASE_COST}
        onChange={(option: SortOption | null | undefined) => {
          // An empty option is ignored, so the owner never gets an undefined sort order.
          if (option?.value) setSortBy(option.value);
        }}
        accessibilityLabel={SORT_DISHES_LABEL}
        testID="sort-dishes"
        style={styles.dropdown}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        selectedTextProps={{ allowFontScaling: false, numberOfLines: 1 }}
        containerStyle={styles.list}
        activeColor={COLORS.greySelectOption}
        renderLeftIcon={() => <SortIcon />}
        renderRightIcon={() => <DownArrowIcon />}
        renderItem={(option: SortOption) => (
          <View style={styles.option}>
            <AppText text={option.label} option="grey" optionalStyle={styles.optionText} />
          </View>
        )}
        showsVerticalScrollIndicator={false}
        autoScroll={false}
      />
    </View>
  );
});

const textStyle = resolveFontWeight({ ...appText.grey, textAlign: 'left' });

const styles = StyleSheet.create({
  dropdown: {
    width: 250,
    alignSelf: 'flex-start',
    height: 40,
    marginLeft: 16,
    marginVertical: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLORS.white,
  },
  text: { ...textStyle, flex: 1 },
  list: { borderWidth: 0 },
  option: {
    backgroundColor: COLORS.greySelectOption,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionText: { textAlign: 'left' },
});
