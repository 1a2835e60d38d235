// In the browser the first download holds the grid's pictures only. The dish pictures' map comes
// with the chunk of the screens that show dishes (src/app/stacks/otherTabs.ts), which adds it
// here when it loads, before any of them draws.
import { CATEGORY_PICTURE_SOURCES } from './categoryPictureSources';

export const PICTURES: Record<string, number> = { ...CATEGORY_PICTURE_SOURCES };

export function addPictureSources(sources: Readonly<Record<string, number>>): void {
  Object.assign(PICTURES, sources);
}
