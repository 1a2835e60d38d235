import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { AppTextButton } from '../primitives/AppTextButton';
import { ScreenContainer } from './ScreenContainer';
import { useScreenFocus } from './screenFocus';

const sendEvent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

/** What the element the screen reader was last sent to says: its label or its text. */
function lastFocused(): string | undefined {
  const focusCalls = sendEvent.mock.calls.filter(([, type]) => type === 'focus');
  const target = focusCalls.at(-1)?.[0] as { props?: Record<string, unknown> } | undefined;
  const props = target?.props ?? {};
  if (typeof props.accessibilityLabel === 'string') return props.accessibilityLabel;
  const child = props.children as { props?: { text?: string; title?: string } } | undefined;
  return child?.props?.text;
}

type Props = NativeStackScreenProps<ParamListBase>;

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

function MenuStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="grid" component={Grid} />
      <Stack.Screen name="dishes" component={Dishes} />
    </Stack.Navigator>
  );
}

async function renderTabs() {
  sendEvent.mockClear();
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
    const focusCalls = sendEvent.mock.calls.filter(([, type]) => type === 'focus');
    const target = focusCalls.at(-1)?.[0] as { props: { accessibilityRole?: string } };
    expect(target.props.accessibilityRole).toBe('button');
    expect(lastFocused()).toBe('Холодные роллы');
    expect(screen.getByRole('header', { name: 'Меню' })).toBeOnTheScreen();
  });

  it('a tab that is left is hidden from the screen reader; chosen again, its title takes the focus', async () => {
    await renderTabs();
    const hidden = (title: string) => {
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
    expect(lastFocused()).toBe('Меню');
    expect(hidden('Меню')).toBe(false);
    expect(hidden('Корзина')).toBe(true);
  });
});

/** A piece inside a screen that drops its rows, as the cart does. */
function Rows({ count }: { count: number }) {
  const { focusTitle } = useScreenFocus();
  return <AppTextButton title={`Строк: ${count}`} onPress={focusTitle} testID="rows" />;
}

describe('a window', () => {
  it('closed, gives the focus to the title: the phones do not tell what had it before', async () => {
    sendEvent.mockClear();
    await render(<ScreenContainer title="Оформление заказа" netStatus isShiftNotOpen />);
    const [modal] = screen.container.queryAll((node) => node.props.animationType === 'fade');
    const dismissed = modal.props.onDismiss as () => void;
    sendEvent.mockClear();

    await fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
    // iOS reports the window gone; Android is told nothing, and the focus moves as it hides.
    if (Platform.OS === 'ios') await act(async () => dismissed());
    expect(lastFocused()).toBe('Оформление заказа');
  });

  it('a piece of the screen can put the focus on the title', async () => {
    sendEvent.mockClear();
    await render(
      <ScreenContainer title="Корзина" disableTitle disableNavigation>
        <Rows count={2} />
      </ScreenContainer>,
    );
    sendEvent.mockClear();
    await fireEvent.press(screen.getByTestId('rows'));
    expect(lastFocused()).toBe('Корзина');
  });
});
