/*
 * Drives the frame through real tab and stack navigators and checks where the focus lands. The
 * focus moves are recorded by a helper shared by the tests, so a test clears that record at the
 * point from which its moves should count, then presses something and reads the last move. The
 * first tests run a stack nested in a tab, which yields both ways of coming on show, opened and
 * returned. The later ones render a lone frame with no navigator, which counts as shown from the
 * start.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import {
  accessibleNameOf,
  act,
  fireEvent,
  focusMoves,
  render,
  roleOf,
  screen,
  within,
} from '../../../test/render';
import { AppTextButton } from '../primitives/AppTextButton';
import { ScreenContainer } from './ScreenContainer';
import { useScreenFocus } from './screenFocus';

/** What the element the focus was last moved to says: its label or its text. */
function lastFocused(): string | undefined {
  // With no move recorded the result is undefined, so a comparison with a title fails rather than
  // throws.
  const target = focusMoves.last();
  return target && accessibleNameOf(target);
}

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The button's spoken name equals the title of the screen it opens, so a name alone cannot tell
 * which of the two has the focus; the role has to be compared as well.
 */
function Grid({ navigation }: Props) {
  return (
    <ScreenContainer title="Меню" disableTitle disableNavigation>
      <AppTextButton
        title="Открыть"
        accessibilityLabel="Холодные роллы"
        onPress={() => navigation.navigate('dishes')}
      />
    </ScreenContainer>
  );
}

function Dishes({ navigation }: Props) {
  return <ScreenContainer title="Холодные роллы" onNavigate={() => navigation.goBack()} />;
}

function Cart() {
  return <ScreenContainer title="Корзина" disableTitle disableNavigation />;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Pushing dishes raises this stack's index from 0 to 1, above the grid's own place, and that is
 * what marks the grid as covered. Changing tabs leaves the index at 0.
 */
function MenuStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="grid" component={Grid} />
      <Stack.Screen name="dishes" component={Dishes} />
    </Stack.Navigator>
  );
}

async function renderTabs() {
  focusMoves.clear();
  await render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen
          name="Меню"
          component={MenuStack}
          options={{ tabBarButtonTestID: 'tab-menu' }}
        />
        <Tabs.Screen name="Корзина" component={Cart} options={{ tabBarButtonTestID: 'tab-cart' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/** The frame of a screen (its main area) whose heading is the title, hidden or not. */
const screenFrame = (title: string) =>
  screen.container
    .queryAll((node) => node.props.role === 'main')
    .find(
      (frame) =>
        within(frame).queryByRole('header', { name: title, includeHiddenElements: true }) !== null,
    );

describe('the focus follows the customer', () => {
  it('a new screen puts it on its title; the back arrow returns it to the control that opened that screen', async () => {
    await renderTabs();
    expect(lastFocused()).toBe('Меню');

    await fireEvent.press(screen.getByRole('button', { name: 'Холодные роллы' }));
    expect(lastFocused()).toBe('Холодные роллы');
    expect(screen.getByRole('header', { name: 'Холодные роллы' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // Back on the button that opened the dishes, not on the grid's title.
    expect(roleOf(focusMoves.last()!)).toBe('button');
    expect(lastFocused()).toBe('Холодные роллы');
    expect(screen.getByRole('header', { name: 'Меню' })).toBeOnTheScreen();
  });

  it('a tab that is left is hidden from the screen reader; chosen again, its title takes the focus', async () => {
    await renderTabs();
    // The phones hide the frame from the screen reader; the browser makes it inert.
    const hidden = (title: string) => {
      if (Platform.OS === 'web') {
        const heading = screen.getByRole('header', { name: title, includeHiddenElements: true });
        // The heading lies inside the frame, so the search goes up to the element with the main
        // role, the one that carries the hiding attribute.
        return (heading as unknown as Element).closest('[role="main"]')!.hasAttribute('inert');
      }
      const frame = screenFrame(title)!;
      return (
        frame.props.accessibilityElementsHidden === true &&
        frame.props.importantForAccessibility === 'no-hide-descendants'
      );
    };
    expect(hidden('Меню')).toBe(false);

    await fireEvent.press(screen.getByTestId('tab-cart'));
    expect(lastFocused()).toBe('Корзина');
    expect(hidden('Меню')).toBe(true);
    expect(hidden('Корзина')).toBe(false);

    await fireEvent.press(screen.getByTestId('tab-menu'));
    // The grid was left with its stack index still at 0, so it counts as opened afresh, and the
    // heading takes the focus rather than a remembered control.
    expect(lastFocused()).toBe('Меню');
    expect(hidden('Меню')).toBe(false);
    expect(hidden('Корзина')).toBe(true);
  });
});

/** A piece inside a screen that drops its rows, as the cart does. */
function Rows({ count }: { count: number }) {
  // The hook has to run in a child of the frame: above the provider it would get the default
  // helpers, which do nothing.
  const { focusTitle } = useScreenFocus();
  return <AppTextButton title={`Строк: ${count}`} onPress={focusTitle} testID="rows" />;
}

describe('a window', () => {
  it('closed, gives the focus to the title: the phones do not tell what had it before', async () => {
    focusMoves.clear();
    // Online with exactly one reason, the notice is up from the first draw.
    await render(<ScreenContainer title="Оформление заказа" netStatus isShiftNotOpen />);
    const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
    // Taken while the window is up, since a Modal that is not visible may render nothing.
    const dismissed = modal.props.onDismiss as () => void;
    // Coming on show has already put the focus on this same title; without clearing, the last
    // check would pass even if closing moved nothing.
    focusMoves.clear();

    await fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    // iOS reports the window gone; Android is told nothing, and the focus moves as it hides. The
    // browser reports it too, by itself here.
    if (Platform.OS === 'ios') await act(async () => dismissed());
    expect(lastFocused()).toBe('Оформление заказа');
  });

  it('a piece of the screen can put the focus on the title', async () => {
    focusMoves.clear();
    await render(
      <ScreenContainer title="Корзина" disableTitle disableNavigation>
        <Rows count={2} />
      </ScreenContainer>,
    );
    // Drops the move made on first show, so the title can only be reported again through the
    // press.
    focusMoves.clear();
    await fireEvent.press(screen.getByTestId('rows'));
    expect(lastFocused()).toBe('Корзина');
  });
});
