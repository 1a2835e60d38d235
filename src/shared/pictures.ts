// Records keep a picture's name, not the number require() returns: that number may change with
// the next build, and cached menus and the order history must still show the same picture.
import { PICTURES } from './pictureSources';
import {
  CATEGORY_PICTURES,
  DEFAULT_PICTURE,
  DISH_PICTURE_FOLDERS,
  dishPictureName,
} from './pictureTable';

export type PictureName = string;

type PictureTable = Readonly<Record<string, PictureName>>;

// Null prototype, and look-ups by own keys only, so "constructor" or "__proto__" find nothing.
function freezeTable(entries: (readonly [string, PictureName])[]): PictureTable {
  const table: Record<string, PictureName> = Object.create(null);
  for (const [id, name] of entries) table[id] = name;
  table.default = DEFAULT_PICTURE;
  return Object.freeze(table);
}

export const categoryImage: PictureTable = freezeTable(
  CATEGORY_PICTURES.map(({ id, name }) => [id, name] as const),
);

export const dishesImage: PictureTable = freezeTable(
  DISH_PICTURE_FOLDERS.flatMap(({ ids }) => ids.map((id) => [id, dishPictureName(id)] as const)),
);

function lookUp(table: PictureTable, id: string): PictureName {
  return Object.hasOwn(table, id) ? table[id] : table.default;
}

/** Picture of a category record, by its ID; ids are compared as text, so "056" is not "56". */
export function pictureForCategory(id: string): PictureName {
  return lookUp(categoryImage, id);
}

/** Picture of a dish record, by its own ID, whatever group it was loaded for. */
export function pictureForDish(id: string): PictureName {
  return lookUp(dishesImage, id);
}

/** Image source for a stored picture reference; anything unknown draws the default picture. */
export function pictureSource(ref: unknown): number {
  const sources: Readonly<Record<string, number>> = PICTURES;
  return typeof ref === 'string' && Object.hasOwn(sources, ref)
    ? sources[ref]
    : sources[DEFAULT_PICTURE];
}

/** Where the browser loads a picture reference's file from (the web's image sources are URIs). */
export function pictureURI(ref: unknown): string | undefined {
  const source: unknown = pictureSource(ref);
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}
