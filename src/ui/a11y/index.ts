// Accessibility helpers: focus, hidden screens, the reduced-motion setting and web-only ARIA.
export { useAriaDisabled } from './ariaDisabled';
export { focusedElement, moveFocus, type FocusTarget } from './focus';
export { hiddenScreenProps } from './hiddenScreen';
export { useReducedMotion } from './reducedMotion';
export {
  describedBy,
  focusRing,
  forcedInk,
  headingLevel,
  linkTo,
  listBox,
  opensList,
  requiredField,
  type ForcedInk,
} from './webAttributes';
