/*
 * Checks how `AppText` picks a named style, merges the caller's style over it, and sets the text's
 * scaling and line limits. The tests read the props of the rendered text element, so they cover
 * the final result and not the helpers behind it.
 */
import { Platform, StyleSheet } from 'react-native';

import { appText, COLORS, type AppTextOption } from '../../../shared/theme';
import { propsOf, render, screen } from '../../../test/render';
import { AppText } from './AppText';

/**
 * Flattening makes the comparison independent of whether the style arrives as an array or as one
 * object.
 */
const styleOf = (text: string) => StyleSheet.flatten(propsOf(screen.getByText(text)).style);

describe('AppText', () => {
  // The inherited key matters because a plain `in` check would accept `toString` and pick a
  // function as the style.
  it.each<[string, unknown, object]>([
    ['absent', undefined, appText.default],
    ['not one of the five', 'bold', appText.default],
    ['an inherited object key', 'toString', appText.default],
    ['grey', 'grey', appText.grey],
    ['orangeTitle', 'orangeTitle', appText.orangeTitle],
  ])('option %s draws the matching style', async (_name, option, expected) => {
    // The cast lets values outside the type reach the component, as untyped data could at run
    // time.
    await render(<AppText text="Филадельфия" option={option as AppTextOption} />);
    expect(styleOf('Филадельфия')).toEqual(StyleSheet.flatten(expected));
  });

  it('lays the caller style over the chosen one', async () => {
    await render(<AppText text="350 ₽" option="orange" optionalStyle={{ fontSize: 20 }} />);
    expect(styleOf('350 ₽')).toMatchObject({ fontSize: 20, color: COLORS.orangeMain });
  });

  // On iOS and in the browser only the loaded faces carry a weight; Android's own Roboto has
  // every weight.
  const REGULAR = {
    ios: { fontFamily: 'Roboto_400Regular', fontWeight: undefined },
    android: { fontFamily: 'Roboto', fontWeight: '400' },
    web: { fontFamily: 'Roboto_400Regular', fontWeight: undefined },
  } as const;

  // One run checks one platform: `Platform.OS` selects the expected entry. `toEqual` treats an
  // undefined `fontWeight` and an absent one alike.
  it(`turns a caller weight into the ${Platform.OS} Roboto of that weight`, async () => {
    await render(
      <AppText text="Нет интернета" option="orangeTitle" optionalStyle={{ fontWeight: '400' }} />,
    );
    const { fontFamily, fontWeight } = styleOf('Нет интернета');
    expect({ fontFamily, fontWeight }).toEqual(REGULAR[Platform.OS as keyof typeof REGULAR]);
  });

  it('ignores the device font size and has no line limit by default', async () => {
    await render(<AppText text="Сет Токио" />);
    const props = propsOf(screen.getByText('Сет Токио'));
    expect(props.allowFontScaling).toBe(false);
    expect(props.maxFontSizeMultiplier).toBe(1);
    expect(props.numberOfLines).toBe(0);
  });
});
