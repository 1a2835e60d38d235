import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { DeliveryInfoTabStack } from '../../app/stacks';
import { DELIVERY_INFO_CONTENT, deliveryZones } from '../../shared/content';
import { kelvoraDostavka } from '../../shared/links';
import { renderWithProviders } from '../../test/render';

// Jest runs modules as CommonJS and cannot follow the viewer's import(); here the viewer is
// drawn directly, as it is once its chunk has arrived in the app.
jest.mock('../../ui/components/delivery/Zoom', () => {
  const { useWindowDimensions } = jest.requireActual('react-native');
  const ZoomViewer = jest.requireActual('../../ui/components/delivery/ZoomViewer').default;
  return {
    Zoom: ({ image, control }: { image: number; control?: { link: unknown } }) => {
      const { width } = useWindowDimensions();
      return (
        <ZoomViewer image={image} width={width} height={width * 0.5915} link={control?.link} />
      );
    },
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
    expect(await screen.findByTestId('zoom-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('zoom-hint')).toBeOnTheScreen();
  });

  it('numbers the first zones 1, 2, 3… in the stored order with their own terms', async () => {
    await renderWithProviders(<DeliveryInfoTabStack />);
    // The list draws its first rows at once; the browser test scrolls through all 19.
    const rows = screen.getAllByTestId(/^delivery-zone-\d+$/);
    expect(rows.length).toBeGreaterThanOrEqual(5);
    rows.forEach((row, index) => {
      expect(row.props.testID).toBe(`delivery-zone-${index + 1}`);
      const zone = deliveryZones[index];
      expect(within(row).getByText(String(index + 1))).toBeOnTheScreen();
      expect(within(row).getByText(zone.zoneTitle)).toBeOnTheScreen();
      expect(within(row).getByText(zone.zoneInfo)).toBeOnTheScreen();
    });
  });

  it('opens the online zone map from the button after the list', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderWithProviders(<DeliveryInfoTabStack />);
    await fireEvent.scroll(screen.getByTestId('delivery-zones'), {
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
});
