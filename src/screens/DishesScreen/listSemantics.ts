import type { Key } from 'react';

type NoAttributes = Record<never, never>;

/**
 * A drawn row's place for a screen reader: "3 of 600" though only a screenful is in the page.
 * Typed as nothing for React Native's props, which React Native for Web passes through.
 */
export function rowAttributes(index: number, setSize: number): NoAttributes {
  return { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': setSize } as NoAttributes;
}

/** Whether a child of the list's scroll view is a row or a spacer, not its header or empty text. */
export function isListCell(key: Key | null): boolean {
  return key !== '$header' && key !== '$empty' && key !== '$footer';
}
