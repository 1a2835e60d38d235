import { AccessibilityInfo, Linking, Platform, StyleSheet } from 'react-native';

import { DeliveryInfoTabStack } from '../../app/stacks';
import { DELIVERY_INFO_CONTENT, deliveryZones } from '../../shared/content';
import { kelvoraDostavka } from '../../shared/links';
import {
  fireEvent,
  pressKey,
  propsOf,
  renderWithProviders,
  screen,
  within,
  type DrawnElement,
} from '../../test/render';

// Jest runs modules as CommonJS and cannot follow the viewer's import(); here the viewer is
// drawn directly, as it is once its chunk has arrived in the app.
jest.mock('../../ui/components/delivery/Zoom', () => {
  const ZoomViewer = jest.requireActual('../../ui/components/delivery/ZoomViewer').default;
  return {
    Zoom: ({
      image,
      control,
      width,
    }: {
      image: number;
      control?: { link: unknown };
      width: number;
    }) => <ZoomViewer image={image} width={width} height={width * 0.5915} link={control?.link} />,
  };
});

describe('DeliveryInfoScreen', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows the notice, the title and the map under the logo badge', async () => {
    await renderWithProviders(<DeliveryInfoTabStack />);
    expect(screen.getByText(DELIVERY_INFO_CONTENT.headerWarning)).toBeOnTheScreen();
    expect(screen.getByText('Зоны доставки')).toBeOnTheScreen();
    expect(screen.getByTestId('logo-badge')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    // `findBy` waits for the picture, which may appear after the first render.
    expect(await screen.findByTestId('zoom-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('zoom-hint')).toBeOnTheScreen();
  });

  // The badge hangs 18 below the header and a focus ring takes 8: a control the browser scrolls
  // into view when it takes the focus stays clear of them. The phones do this themselves.
  it('leaves the badge and a focus ring clear when the browser scrolls a focused control into view', async () => {
    await renderWithProviders(<DeliveryInfoTabStack />);
    const column = StyleSheet.flatten(propsOf(screen.getByTestId('delivery-scroll')).style);
    const { scrollPaddingTop, scrollPaddingBottom } = column as Record<string, unknown>;
    expect({ scrollPaddingTop, scrollPaddingBottom }).toEqual(
      Platform.OS === 'web'
        ? { scrollPaddingTop: 26, scrollPaddingBottom: 8 }
        : { scrollPaddingTop: undefined, scrollPaddingBottom: undefined },
    );
  });

  it('numbers the first zones 1, 2, 3… in the stored order with their own terms', async () => {
    await renderWithProviders(<DeliveryInfoTabStack />);
    // The list draws its first rows at once; the browser test scrolls through all 19.
    const rows = screen.getAllByTestId(/^delivery-zone-\d+$/);
    expect(rows.length).toBeGreaterThanOrEqual(5);
    rows.forEach((row, index) => {
      expect(row).toHaveProp('testID', `delivery-zone-${index + 1}`);
      const zone = deliveryZones[index];
      expect(within(row).getByText(String(index + 1))).toBeOnTheScreen();
      expect(within(row).getByText(zone.zoneTitle)).toBeOnTheScreen();
      expect(within(row).getByText(zone.zoneInfo)).toBeOnTheScreen();
    });
  });

  it('opens the online zone map from the button after the list', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithProviders(<DeliveryInfoTabStack />);
    await fireEvent.scroll(screen.getByTestId('delivery-scroll'), {
      nativeEvent: {
        contentOffset: { y: 4000 },
        contentSize: { height: 5000, width: 390 },
        layoutMeasurement: { height: 500, width: 390 },
      },
    });
    await fireEvent.press(await screen.findByRole('link', { name: 'Посмотреть на карте' }));
    expect(open).toHaveBeenCalledWith(kelvoraDostavka);
  });

  it('zooms by its buttons too, a step at a time within 1× and 3×, and says the new scale', async () => {
    const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;
    announce.mockClear();
    await renderWithProviders(<DeliveryInfoTabStack />);
    await screen.findByTestId('zoom-picture');
    const zoomIn = () => screen.getByRole('button', { name: 'Увеличить' });
    const zoomOut = () => screen.getByRole('button', { name: 'Уменьшить' });
    expect(zoomOut()).toBeDisabled();
    expect(zoomIn()).toBeEnabled();

    for (const said of ['Масштаб 1,5×', 'Масштаб 2×', 'Масштаб 2,5×', 'Масштаб 3×']) {
      await fireEvent.press(zoomIn());
      if (Platform.OS === 'ios') expect(announce).toHaveBeenLastCalledWith(said);
      else expect(screen.getByText(said)).not.toBeVisible();
    }
    expect(zoomIn()).toBeDisabled();
    expect(zoomOut()).toBeEnabled();
    // At the limit the button does nothing.
    await fireEvent.press(zoomIn());
    await fireEvent.press(zoomOut());
    if (Platform.OS !== 'ios') expect(screen.getByText('Масштаб 2,5×')).toBeOnTheScreen();
    else expect(announce).toHaveBeenLastCalledWith('Масштаб 2,5×');
  });

  // The phones' screen readers zoom and move the map by its actions, which it offers only where
  // a step changes the view, and say its scale as its value. In the browser the map takes the
  // keyboard's focus and its keys; what a step could change there shows on its buttons, and the
  // scale on the picture.
  const MOVE_NAMES = {
    left: 'Показать левее',
    right: 'Показать правее',
    up: 'Показать выше',
    down: 'Показать ниже',
  } as const;
  type Move = keyof typeof MOVE_NAMES;
  const ACTION_NAMES: Record<string, string> = {
    increment: 'Увеличить',
    decrement: 'Уменьшить',
    ...MOVE_NAMES,
  };
  const KEYS: Record<string, string> = {
    increment: '+',
    decrement: '-',
    left: 'ArrowLeft',
    right: 'ArrowRight',
    up: 'ArrowUp',
    down: 'ArrowDown',
  };
  const MAP_NAME = 'Карта зон доставки';
  interface MapDriver {
    map: () => DrawnElement;
    offered: () => string[];
    act: (actionName: string) => Promise<unknown>;
    expectScale: (scale: string) => void;
  }
  const onThePhones: MapDriver = {
    map: () => screen.getByRole('adjustable', { name: MAP_NAME }),
    offered: () =>
      (propsOf(onThePhones.map()).accessibilityActions as { name: string; label: string }[]).map(
        ({ name, label }) => `${name}: ${label}`,
      ),
    act: (actionName: string) =>
      fireEvent(onThePhones.map(), 'accessibilityAction', { nativeEvent: { actionName } }),
    expectScale: (scale: string) =>
      expect(onThePhones.map()).toHaveAccessibilityValue({ text: `Масштаб ${scale}×` }),
  };
  const inTheBrowser: MapDriver = {
    map: () => screen.getByRole('image', { name: MAP_NAME }),
    offered: () =>
      Object.entries(ACTION_NAMES)
        .filter(([, label]) => screen.queryByRole('button', { name: label, disabled: false }))
        .map(([name, label]) => `${name}: ${label}`),
    act: (actionName: string) => pressKey(KEYS[actionName], inTheBrowser.map()),
    expectScale: (scale: string) =>
      expect(
        (screen.getByTestId('zoom-picture') as unknown as HTMLElement).style.transform,
      ).toContain(`scale(${scale.replace(',', '.')})`),
  };
  const { map, offered, act, expectScale } = Platform.OS === 'web' ? inTheBrowser : onThePhones;
  const MOVES = Object.entries(MOVE_NAMES).map(([name, label]) => `${name}: ${label}`);

  describe("the map's screen reader actions, the keys in the browser", () => {
    it('zooms as an adjustable element, with its scale for its value, within 1× and 3×', async () => {
      await renderWithProviders(<DeliveryInfoTabStack />);
      await screen.findByTestId('zoom-picture');
      // At the start only zooming in changes anything; an action not offered does nothing.
      expectScale('1');
      expect(offered()).toEqual(['increment: Увеличить']);
      await act('decrement');
      await act('left');
      expectScale('1');

      for (const scale of ['1,5', '2', '2,5', '3']) {
        await act('increment');
        expectScale(scale);
      }
      expect(offered()).toEqual(['decrement: Уменьшить', ...MOVES]);
      // The buttons follow the same stand.
      expect(screen.getByRole('button', { name: 'Увеличить' })).toBeDisabled();
      await act('increment');
      expectScale('3');
      for (let step = 0; step < 4; step += 1) await act('decrement');
      expectScale('1');
      expect(offered()).toEqual(['increment: Увеличить']);
    });

    it.each<[Move, Move]>([
      ['left', 'right'],
      ['right', 'left'],
      ['up', 'down'],
      ['down', 'up'],
    ])(
      'moves the zoomed map %p in steps until its edge, as far as a drag goes',
      async (action, opposite) => {
        await renderWithProviders(<DeliveryInfoTabStack />);
        await screen.findByTestId('zoom-picture');
        await act('increment');
        await act('increment');
        expect(offered()).toEqual(['increment: Увеличить', 'decrement: Уменьшить', ...MOVES]);
        const ahead = `${action}: ${MOVE_NAMES[action]}`;
        let steps = 0;
        while (offered().includes(ahead) && steps < 20) {
          await act(action);
          steps += 1;
        }
        // At 2× the way to an edge is half the map: a few steps of a fifth, not one jump.
        expect(steps).toBeGreaterThan(1);
        expect(steps).toBeLessThan(20);
        expect(offered()).toContain(`${opposite}: ${MOVE_NAMES[opposite]}`);
        // The buttons follow the same stand.
        expect(screen.getByRole('button', { name: MOVE_NAMES[action] })).toBeDisabled();
        expect(screen.getByRole('button', { name: MOVE_NAMES[opposite] })).toBeEnabled();
        // Zooming back out leaves nothing to move.
        await act('decrement');
        await act('decrement');
        expect(offered()).toEqual(['increment: Увеличить']);
      },
    );

    // The browser's own zoom (Ctrl and +) and shortcuts stay the browser's.
    (Platform.OS === 'web' ? it : it.skip)(
      'in the browser leaves a key held with Ctrl, Alt or Meta alone; = zooms as + does',
      async () => {
        await renderWithProviders(<DeliveryInfoTabStack />);
        await screen.findByTestId('zoom-picture');
        for (const held of [{ ctrlKey: true }, { altKey: true }, { metaKey: true }]) {
          await pressKey('+', map(), held);
        }
        expectScale('1');
        await pressKey('=', map());
        expectScale('1,5');
        await pressKey('-', map(), { ctrlKey: true });
        expectScale('1,5');
      },
    );
  });
});
