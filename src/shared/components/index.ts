// The one place screens take shared interface pieces from.
export { AppText, type AppTextProps } from './AppText';
export { AppTextButton, type AppTextButtonProps } from './AppTextButton';
export { Divider } from './Divider';
export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { ScreenBlock, type ScreenBlockProps } from './ScreenBlock';

export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { ModalWindow, type ModalWindowProps } from './ModalWindow';
export {
  KeyboardAvoidingWrapper,
  type KeyboardAvoidingWrapperProps,
} from './KeyboardAvoidingWrapper';
export { Logo, type LogoProps } from './Logo';

// Zoom keeps its gesture code in a chunk of its own, fetched when a viewer is first drawn.
export { DeliveryZoneElement, type DeliveryZoneElementProps } from './DeliveryZoneElement';
export { SeeOnMap, type SeeOnMapProps } from './SeeOnMap';
export { Zoom, type ZoomProps } from './Zoom';

export {
  CartButtons,
  CART_BUTTONS_HEIGHT,
  CART_BUTTONS_TEXT,
  cartButtonInsets,
  type CartButtonsProps,
} from './CartButtons';
export { SortDishes, SORT_DISHES_LABEL, type SortDishesProps } from './SortDishes';

export { OrderConfirmation } from './OrderConfirmation';
export { DetailRow, type DetailRowProps } from './DetailRow';
export { HistoryOrder, type HistoryOrderProps } from './HistoryOrder';
export { OrderConc, type OrderConcProps } from './OrderConc';
export { useOrderHistoryReader } from './orderHistory';
