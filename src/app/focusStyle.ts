import { COLORS } from '../shared/theme';

/**
 * The browser's own focus ring is black, and on a text field it covers the field's border. The
 * keyboard focus shows in the palette instead, outside the element; the text fields show theirs
 * through their own border (the order form, the search field).
 */
export const FOCUS_CSS = [
  `:focus-visible { outline: 2px solid ${COLORS.orangeDark}; outline-offset: 2px; }`,
  'input:focus, textarea:focus { outline: none; }',
].join('\n');
