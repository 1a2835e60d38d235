/**
 * The web build in forced colours (Windows high contrast and the like). The browser then paints
 * every text, background and border in the system's few colours, but not a drawing's own inks nor
 * a box that shows only by its fill: white icons would vanish on a white page, the filled
 * buttons would read as plain text. So, there only, the icons and the drawn marks (the minus and
 * plus) take the text colour, the controls that show by their fill (the filled buttons, the map
 * links, the quantity control, the grid's tiles, the zoom buttons) get an edge, and the chosen
 * tab is outlined, as its colour no longer tells it. The marks are `data-ink` attributes
 * (src/ui/a11y/webAttributes.web.ts).
 */
export const FORCED_COLOURS_CSS = `@media (forced-colors: active) {
  [data-ink="icon"] [fill]:not([fill="none"]) { fill: CanvasText; }
  [data-ink="icon"] [stroke]:not([stroke="none"]) { stroke: CanvasText; }
  :is(button, [role="button"], [role="link"]) [data-ink="icon"] [fill]:not([fill="none"]) { fill: ButtonText; }
  :is(button, [role="button"], [role="link"]) [data-ink="icon"] [stroke]:not([stroke="none"]) { stroke: ButtonText; }
  [data-ink="icon"] [data-ink="iconBackdrop"] { fill: Canvas; }
  [data-ink="mark"] { forced-color-adjust: none; background-color: ButtonText; }
  [data-ink="edge"]:not(:focus-visible) { outline: 1px solid ButtonText; outline-offset: -1px; }
  [aria-disabled="true"]:not(:focus-visible) { outline-color: GrayText; }
  [role="tab"][aria-selected="true"]:not(:focus-visible) { outline: 2px solid Highlight; outline-offset: -2px; }
  :focus-visible { outline-color: Highlight; }
}`;
