import { COLORS } from '../shared/theme';

/**
 * The browser's own focus ring is black, and on a text field it covers the field's border. The
 * keyboard focus shows in the palette instead, outside the element; the text fields show theirs
 * through their own border (the order form, the search field). A screen's title takes the focus
 * when the screen comes on show, for the screen reader; it is no control, and shows no ring.
 */
export const FOCUS_CSS = [
  `:focus-visible { outline: 2px solid ${COLORS.orangeDark}; outline-offset: 2px; }`,
  'input:focus, textarea:focus { outline: none; }',
  '[role="heading"]:focus { outline: none; }',
].join('\n');
