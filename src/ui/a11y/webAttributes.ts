// Attributes that only the web build's ARIA knows (React Native's props have no such names); the
// phones get none of them, and say the same through their own props where they have one.
// webAttributes.web.ts holds what the browser gets.

/**
 * What the web's forced colours rules (high contrast) do with an element: an icon and a drawn
 * mark take the text colour, an icon's backdrop the page's, a filled control gets an edge.
 */
export type ForcedInk = 'icon' | 'iconBackdrop' | 'mark' | 'edge';

type NoAttributes = Record<never, never>;

export function headingLevel(_level: number): NoAttributes {
  return {};
}

export function describedBy(_id: string | undefined): NoAttributes {
  return {};
}

export function requiredField(_required: boolean): NoAttributes {
  return {};
}

/** The control opens a list of options to choose from. */
export function opensList(): NoAttributes {
  return {};
}

/** The list of options it opens (each a `role="option"`). */
export function listBox(): NoAttributes {
  return {};
}

export function forcedInk(_ink: ForcedInk): NoAttributes {
  return {};
}

/**
 * Where the keyboard focus ring goes: outside a text field's border too (`field`), or inside
 * the edge of a control as wide as its scroll area, whose edges would cut a ring outside (`inset`).
 */
export type FocusRing = 'field' | 'inset';

export function focusRing(_kind: FocusRing = 'field'): NoAttributes {
  return {};
}

/** The address a link goes to, for the browser's own link (an `a` with `href`). */
export function linkTo(_url: string): NoAttributes {
  return {};
}
