// The one place screens take shared interface pieces from.

// Primitives: text, buttons, rules, the logo.
export { AppText, type AppTextProps } from './primitives/AppText';
export { AppTextButton, type AppTextButtonProps } from './primitives/AppTextButton';
export { Divider } from './primitives/Divider';
export { ListEmpty, type ListEmptyProps } from './primitives/ListEmpty';
export { linkPress } from './primitives/linkPress';
export { LiveRegion, type LiveRegionProps } from './primitives/LiveRegion';
export { Logo, type LogoProps } from './primitives/Logo';
export { ScreenBlock, type ScreenBlockProps } from './primitives/ScreenBlock';
export { ScreenReaderText, type ScreenReaderTextProps } from './primitives/ScreenReaderText';
export { StatusMessage, type StatusMessageProps } from './primitives/StatusMessage';

// The screen frame: header, search, notice windows, the form's scrolling body.
export {
  KeyboardAvoidingWrapper,
  type KeyboardAvoidingWrapperProps,
} from './frame/KeyboardAvoidingWrapper';
export { ModalWindow, type ModalWindowProps } from './frame/ModalWindow';
export { ScreenContainer, type ScreenContainerProps } from './frame/ScreenContainer';
export { ScreenScroll } from './frame/ScreenScroll';
export { BADGE_OVERHANG } from './frame/ScreenHeader';
export { ShiftClosedNotice } from './frame/ScreenWindows';
export { FocusTitleOnLoss, useScreenFocus, type ScreenFocus } from './frame/screenFocus';
export { SearchBar, type SearchBarProps } from './frame/SearchBar';

// Dishes: the cart buttons and the sort control.
export {
  CartButtons,
  CART_BUTTONS_HEIGHT,
  CART_BUTTONS_TEXT,
  cartButtonInsets,
  cartButtonName,
  type CartButtonsProps,
} from './dishes/CartButtons';
export { DishCartButtons, type DishCartButtonsProps } from './dishes/DishCartButtons';
export { SortDishes, SORT_DISHES_LABEL, type SortDishesProps } from './dishes/SortDishes';

// The order history and the sent order.
export { DetailRow, type DetailRowProps } from './history/DetailRow';
export { HistoryOrder, type HistoryOrderProps } from './history/HistoryOrder';
export { OrderConc, type OrderConcProps } from './history/OrderConc';
export { OrderConfirmation } from './history/OrderConfirmation';

// Delivery: zones and map links. Zoom keeps its gesture code in a chunk of its own, fetched
// when a viewer is first drawn.
export { DeliveryZoneElement, type DeliveryZoneElementProps } from './delivery/DeliveryZoneElement';
export { SeeOnMap, type SeeOnMapProps } from './delivery/SeeOnMap';
export { ZoomButtons, ZOOM_BUTTONS_TEXT, type ZoomButtonsProps } from './delivery/ZoomButtons';
export { ZoomMap, type ZoomMapProps } from './delivery/ZoomMap';
export { useZoomControl, type ZoomControl } from './delivery/zoomControl';

// Icons: the template the app's drawings share.
export { createIcon, type IconProps, type IconTemplate, type LineProps } from './icons/createIcon';
