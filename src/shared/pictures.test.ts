/*
 * Checks that the picture tables, the look-ups over them and the image sources agree. An id leads
 * to a picture name and the name to an asset, and the two steps are tested apart with good,
 * missing and inherited keys. PICTURES is shared and mutable: the dish sources are added to it
 * before the first test runs. The last test compares the delivery map's colours with the zone
 * list.
 */
import { Platform } from 'react-native';

import {
  categoryImage,
  dishesImage,
  pictureForCategory,
  pictureForDish,
  pictureSource,
} from './pictures';
import { addPictureSources, PICTURES } from './pictureSources';
import { DISH_PICTURE_FOLDERS } from './pictureTable';
import { ZONE_COLOR_NAMES } from '../../scripts/pictureArt/map';
import { deliveryZones } from './content/deliveryInfo';
import { DISH_PICTURE_SOURCES } from './dishPictureSources';
import { COLORS } from './theme';

const folderOfDish = (id: string) => DISH_PICTURE_FOLDERS.find((f) => f.ids.includes(id))?.folder;

describe('picture tables', () => {
  it('hold 19 categories and 288 dishes, each with a default entry', () => {
    // One more than the records because of the default key. Ids are the keys, so a repeated id
    // would overwrite its twin and lower the count.
    expect(Object.keys(categoryImage)).toHaveLength(20);
    expect(Object.keys(dishesImage)).toHaveLength(289);
    expect(categoryImage.default).toBe('defaultImage');
    expect(dishesImage.default).toBe('defaultImage');
  });

  it('list every dish id once, from 1 up to 1013', () => {
    const ids = DISH_PICTURE_FOLDERS.flatMap((f) => f.ids).map(Number);
    expect(new Set(ids).size).toBe(288);
    expect(Math.min(...ids)).toBe(1);
    expect(Math.max(...ids)).toBe(1013);
  });

  // These counts add up to 288, the number of distinct ids above, so an id listed twice would
  // break one of the two tests. Wok, for example: 178–193 gives 16, 514–517 and 980–983 give 4
  // each, 24 in all.
  it.each([
    ['wok', 24],
    ['burger', 5],
    ['burito', 5],
    ['hotRoll', 12],
    ['snacks', 16],
    ['bakedRoll', 10],
    ['classicRoll', 9],
    ['megaRoll', 8],
    ['drinks', 3],
    ['pizza', 25],
    ['promoRoll', 13],
    ['sets', 21],
    ['sushiGunkan', 16],
    ['coldRoll', 63],
    ['salat', 10],
    ['sup', 7],
    ['souse', 13],
    ['desert', 10],
    ['special', 18],
  ])('folder %s holds %i pictures', (folder, count) => {
    expect(DISH_PICTURE_FOLDERS.find((f) => f.folder === folder)?.ids).toHaveLength(count);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(categoryImage)).toBe(true);
    expect(Object.isFrozen(dishesImage)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in strict code.
    expect(Reflect.set(dishesImage, '5000', 'dish1')).toBe(false);
    expect(Reflect.set(categoryImage, 'default', 'dish1')).toBe(false);
    expect(pictureForDish('5000')).toBe('defaultImage');
    expect(pictureForCategory('5')).toBe('defaultImage');
  });
});

describe('pictureForCategory', () => {
  it.each([
    ['1', 'classicRoll'],
    ['10', 'rollSets'],
    ['12', 'chineseWok'],
    ['56', 'special'],
    ['5', 'defaultImage'],
    ['056', 'defaultImage'],
    ['13', 'defaultImage'],
    ['17', 'defaultImage'],
    ['37', 'defaultImage'],
    ['', 'defaultImage'],
    ['constructor', 'defaultImage'],
    ['__proto__', 'defaultImage'],
    ['toString', 'defaultImage'],
  ])('category %p → %s', (id, name) => {
    expect(pictureForCategory(id)).toBe(name);
  });
});

describe('pictureForDish', () => {
  // 2 and 7 bound a sushiGunkan run, 996 and 1013 the special one, so an off-by-one in expanding a
  // run shows here.
  it.each([
    ['1', 'dish1', 'classicRoll'],
    ['2', 'dish2', 'sushiGunkan'],
    ['7', 'dish7', 'sushiGunkan'],
    ['56', 'dish56', 'coldRoll'],
    ['178', 'dish178', 'wok'],
    ['996', 'dish996', 'special'],
    ['1013', 'dish1013', 'special'],
  ])('dish %s → %s from the %s folder', (id, name, folder) => {
    expect(pictureForDish(id)).toBe(name);
    expect(folderOfDish(id)).toBe(folder);
  });

  // 446 and 16 are gaps between runs (442–445 and 447–450, 8–15 and 17–28); " 1" and "1.0" equal
  // dish 1 as numbers but not as text.
  it.each(['446', '1014', '5000', '056', '16', '0', ' 1', '1.0', 'constructor', '__proto__'])(
    'dish %p has no picture of its own',
    (id) => {
      expect(pictureForDish(id)).toBe('defaultImage');
    },
  );

  it('keeps dish and category ids apart', () => {
    expect(pictureForDish('56')).toBe('dish56');
    expect(pictureForCategory('56')).toBe('special');
  });
});

// Registered at file level, so it runs before the first test although it stands here. Without it
// the browser's PICTURES would lack the dish names, and pictureSource would answer them with the
// default picture.
beforeAll(() => addPictureSources(DISH_PICTURE_SOURCES));

describe('PICTURES', () => {
  // The browser's first download holds the grid's pictures; the chunk of the screens that show
  // dishes adds theirs (src/shared/dishPictures.ts). The phones have them all from the start.
  const fromStart = Platform.OS !== 'web';
  it(`holds the dish pictures ${fromStart ? 'from the start' : 'once their screens load'}`, () => {
    // A fresh module registry gives a PICTURES without what beforeAll added. Both modules must
    // load inside this one callback, so that dishPictures fills the very object being examined.
    jest.isolateModules(() => {
      const sources = jest.requireActual<typeof import('./pictureSources')>('./pictureSources');
      expect(Object.hasOwn(sources.PICTURES, 'dish17')).toBe(fromStart);
      jest.requireActual('./dishPictures');
      expect(Object.hasOwn(sources.PICTURES, 'dish17')).toBe(true);
    });
  });

  it('has a source for exactly the names the tables use', () => {
    // Both tables hold defaultImage and the set keeps it once, hence the single 1 in the sum
    // below.
    const names = new Set([...Object.values(categoryImage), ...Object.values(dishesImage)]);
    expect(new Set(Object.keys(PICTURES))).toEqual(names);
    expect(names.size).toBe(19 + 288 + 1);
  });
});

describe('pictureSource', () => {
  // Jest hands every asset require() back as the path of its file, so the file a source draws
  // can be read off it.
  const fileOf = (source: unknown) =>
    String((source as { testUri?: string }).testUri).replace(/^.*\/src\/shared\/assets\//, '');

  it.each([
    ['dish178', 'customerPictures/dishesImage/wok/178.jpeg'],
    ['dish1013', 'customerPictures/dishesImage/special/1013.jpeg'],
    ['coldRoll', 'customerPictures/categoryImage/coldRoll.png'],
    ['rollSets', 'customerPictures/categoryImage/sets.png'],
    ['defaultImage', 'images/default.png'],
  ])('draws %s from %s', (name, file) => {
    expect(fileOf(pictureSource(name))).toBe(file);
  });

  it.each([
    ['an unknown name', 'dish5000'],
    ['a category id', '56'],
    ['a leading-zero name', 'dish056'],
    ['an inherited name', 'constructor'],
    ['a prototype key', '__proto__'],
    ['a number, as an old build stored it', 17],
    ['null', null],
    ['undefined', undefined],
    ['an object', { uri: 'x' }],
  ])('draws the default picture for %s', (_label, ref) => {
    expect(fileOf(pictureSource(ref))).toBe('images/default.png');
  });
});

describe('delivery map', () => {
  it('paints every zone in the colour of its row in the zone list', () => {
    expect(ZONE_COLOR_NAMES).toHaveLength(deliveryZones.length);
    deliveryZones.forEach((zone, i) => {
      const name = ZONE_COLOR_NAMES[i];
      // The zone's number is compared along with its colour, so a failure says which row differs.
      expect([i + 1, COLORS[name]]).toEqual([i + 1, zone.teamplateColor]);
    });
  });
});
