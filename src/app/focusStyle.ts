import { COLORS } from '../shared/theme';

/**
 * The browser's own focus ring is black, and on a text field it covers the field's border. The
 * keyboard focus shows in the palette instead, outside the element; the search field shows its
 * own through its frame, the order form's fields through their border and a ring outside it,
 * which also tells a focused field in error from the others. A row or an area as wide as its
 * scroll area has the ring inside its edge, where the area's edges would cut it off. A screen's
 * title takes the focus when the screen comes on show, for the screen reader; it is no control,
 * and shows no ring.
 */
export const FOCUS_CSS = [
  `:focus-visible { outline: 2px solid ${COLORS.orangeDark}; outline-offset: 2px; }`,
  'input:focus, textarea:focus { outline: none; }',
  `:is(input, textarea)[data-focus-ring]:focus { outline: 2px solid ${COLORS.orangeDark}; outline-offset: 2px; }`,
  '[data-focus-ring="inset"]:focus-visible { outline-offset: -4px; }',
  '[role="heading"]:focus { outline: none; }',
].join('\n');
