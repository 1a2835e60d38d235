// The packaged picture files themselves: present, readable, of the expected kind and small.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import {
  CATEGORY_PICTURES,
  DEFAULT_PICTURE,
  DEFAULT_PICTURE_FILE,
  DELIVERY_MAP_FILE,
  DISH_PICTURE_FOLDERS,
  dishPictureFile,
  dishPictureName,
} from './pictureTable';

/**
 * Built from this folder, so the checks do not depend on the directory the tests are started in.
 */
const ASSETS = path.join(__dirname, 'assets');
const KB = 1024;

/**
 * What one picture must be: `name` is its key in the generated source maps and `file` its path
 * below the assets folder.
 */
interface Expected {
  name: string;
  file: string;
  format: 'png' | 'jpeg';
  maxBytes: number;
}

const categories: Expected[] = CATEGORY_PICTURES.map((c) => ({
  name: c.name,
  file: `customerPictures/categoryImage/${c.file}`,
  format: 'png',
  maxBytes: 25 * KB,
}));
const dishes: Expected[] = DISH_PICTURE_FOLDERS.flatMap(({ folder, ids }) =>
  ids.map((id) => ({
    name: dishPictureName(id),
    file: `customerPictures/dishesImage/${dishPictureFile(folder, id)}`,
    format: 'jpeg' as const,
    maxBytes: 20 * KB,
  })),
);
const fallback: Expected = {
  name: DEFAULT_PICTURE,
  file: DEFAULT_PICTURE_FILE,
  format: 'png',
  maxBytes: 25 * KB,
};

describe('picture files', () => {
  it('keep the file names the menu expects', () => {
    expect(categories.map((c) => c.file)).toEqual(
      expect.arrayContaining([
        'customerPictures/categoryImage/sets.png',
        'customerPictures/categoryImage/wok.png',
      ]),
    );
    const special = dishes.filter((d) => d.file.includes('/special/')).map((d) => d.file);
    for (let id = 1000; id <= 1013; id += 1)
      expect(special).toContain(`customerPictures/dishesImage/special/${id}.jpeg`);
  });

  // File names are compared, not picture names, because they can differ: rollSets is kept in
  // sets.png. Both lists are sorted as the tables use different orders, and a folder listed twice
  // or left out fails.
  it('name every dish folder after a category picture file', () => {
    const categoryFiles = CATEGORY_PICTURES.map((c) => c.file.replace(/\.png$/, '')).sort();
    expect(DISH_PICTURE_FOLDERS.map((f) => f.folder).sort()).toEqual(categoryFiles);
  });

  it.each([...categories, fallback, ...dishes].map((e) => [e.file, e] as const))(
    '%s exists, is a %s picture and is small',
    async (_file, expected) => {
      const full = path.join(ASSETS, expected.file);
      // statSync throws when the file is missing, so this line is also the check that it exists.
      const { size } = fs.statSync(full);
      expect(size).toBeLessThanOrEqual(expected.maxBytes);
      const meta = await sharp(full).metadata();
      expect(meta.format).toBe(expected.format);
      // The JPEGs in this list are the dish pictures, which must be square. The delivery map is
      // not square and has its own test.
      if (expected.format === 'jpeg') expect(meta.width).toBe(meta.height);
      else expect(meta.hasAlpha).toBe(true);
    },
  );

  it('category pictures leave their tile colour showing round the motif', async () => {
    for (const c of categories) {
      const { data, info } = await sharp(path.join(ASSETS, c.file))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Raw pixels lie row by row with alpha as the fourth byte: at width 100 and 4 channels,
      // pixel (2, 1) has its alpha at (100 + 2) * 4 + 3 = 411.
      const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
      expect([alphaAt(0, 0), alphaAt(info.width - 1, info.height - 1)]).toEqual([0, 0]);
    }
  });

  it('the delivery map is a JPEG 0.5915 times as high as wide and at most 150 KB', async () => {
    const full = path.join(ASSETS, DELIVERY_MAP_FILE);
    expect(fs.statSync(full).size).toBeLessThanOrEqual(150 * KB);
    const meta = await sharp(full).metadata();
    expect(meta.format).toBe('jpeg');
    // The tolerance allows for whole pixels: a map 800 wide should be 473.2 high, so 473 passes
    // and 474 does not.
    expect(Math.abs((meta.height ?? 0) - (meta.width ?? 0) * 0.5915)).toBeLessThanOrEqual(0.5);
  });
});

describe('picture sources', () => {
  // Metro needs literal require() paths, so the maps are generated; check them against the table.
  const entriesOf = (file: string) =>
    [
      ...fs
        .readFileSync(path.join(__dirname, file), 'utf8')
        .matchAll(/^\s+(\w+): require\('\.\/assets\/([^']+)'\),$/gm),
    ].map(([, name, picture]) => [name, picture] as const);
  // Entries are found by their layout, one require per line with a trailing comma; a generator
  // that writes them otherwise leaves these lists short.
  const maps = [
    { file: 'categoryPictureSources.ts', expected: [fallback, ...categories] },
    { file: 'dishPictureSources.ts', expected: dishes },
  ];
  const entries = maps.flatMap(({ file }) => entriesOf(file));

  // The grid's pictures and the dishes' come in two maps: the web build loads the second later.
  it.each(maps)(
    '$file requires each picture by its name from its own file',
    ({ file, expected }) => {
      const own = entriesOf(file);
      // The length is checked before the maps are built, since a Map would silently merge two
      // entries with the same name.
      expect(own).toHaveLength(expected.length);
      expect(new Map(own)).toEqual(new Map(expected.map((e) => [e.name, e.file] as const)));
    },
  );

  it('requires only files that exist', () => {
    for (const [, file] of entries) expect(fs.existsSync(path.join(ASSETS, file))).toBe(true);
  });
});
