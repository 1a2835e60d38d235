// Accessibility helpers: focus, hidden screens, the reduced-motion setting and web-only ARIA.
export { useAriaDisabled } from './ariaDisabled';
export { focusedElement, moveFocus, type FocusTarget } from './focus';
export { hiddenScreenProps } from './hiddenScreen';
export { useReducedMotion } from './reducedMotion';
export { ringRoom, scrollPadding } from './scrollPadding';
export {
  describedBy,
  focusRing,
  forcedInk,
  headingLevel,
  linkTo,
  listBox,
  opensList,
  requiredField,
  type FocusRing,
  type ForcedInk,
} from './webAttributes';
