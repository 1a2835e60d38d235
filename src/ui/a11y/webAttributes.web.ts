import type { FocusRing, ForcedInk } from './webAttributes';

type NoAttributes = Record<never, never>;

// Typed as nothing for the callers, which are shared with the phones; React Native for Web
// passes these through to the element.
const attributes = (values: Record<string, unknown>) => values as NoAttributes;

export function headingLevel(level: number): NoAttributes {
  return attributes({ 'aria-level': level });
}

export function describedBy(id: string | undefined): NoAttributes {
  return attributes({ 'aria-describedby': id });
}

export function requiredField(required: boolean): NoAttributes {
  return attributes({ 'aria-required': required });
}

export function opensList(): NoAttributes {
  return attributes({ 'aria-haspopup': 'listbox' });
}

export function listBox(): NoAttributes {
  return attributes({ role: 'listbox' });
}

/** A `data-ink` mark for the forced colours rules (src/app/forcedColours.ts). */
export function forcedInk(ink: ForcedInk): NoAttributes {
  return attributes({ dataSet: { ink } });
}

/** A `data-focus-ring` mark for the focus rules (src/app/focusStyle.ts). */
export function focusRing(kind: FocusRing = 'field'): NoAttributes {
  return attributes({ dataSet: { focusRing: kind } });
}

/**
 * A real link in the browser: Enter opens it and the browser says where it goes. A web page
 * opens in a new tab, as it leaves the app; a phone number stays a tel: link.
 */
export function linkTo(url: string): NoAttributes {
  const leaves = /^https?:/i.test(url);
  return attributes({
    href: url,
    ...(leaves ? { hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {}),
  });
}
