// The packaged pictures as plain data. The catalogue (pictures.ts) and the drawing script both read
// this file, so it must not load any picture itself.

export const DEFAULT_PICTURE = 'defaultImage';
export const DEFAULT_PICTURE_FILE = 'images/default.png';
export const DELIVERY_MAP_FILE = 'deliverynfo/deliveryMap.jpg';

export interface CategoryPicture {
  /** Category id as the server writes it. */
  id: string;
  /** Picture name: what a record keeps in IMAGE. */
  name: string;
  /** File name in customerPictures/categoryImage; without extension it also names the dish folder. */
  file: string;
}

export const CATEGORY_PICTURES: readonly CategoryPicture[] = [
  { id: '1', name: 'classicRoll', file: 'classicRoll.png' },
  { id: '2', name: 'sushiGunkan', file: 'sushiGunkan.png' },
  { id: '3', name: 'coldRoll', file: 'coldRoll.png' },
  { id: '4', name: 'hotRoll', file: 'hotRoll.png' },
  { id: '7', name: 'salat', file: 'salat.png' },
  { id: '8', name: 'souse', file: 'souse.png' },
  { id: '9', name: 'drinks', file: 'drinks.png' },
  { id: '10', name: 'rollSets', file: 'sets.png' },
  { id: '11', name: 'pizza', file: 'pizza.png' },
  { id: '12', name: 'chineseWok', file: 'wok.png' },
  { id: '14', name: 'burger', file: 'burger.png' },
  { id: '15', name: 'desert', file: 'desert.png' },
  { id: '19', name: 'burito', file: 'burito.png' },
  { id: '21', name: 'bakedRoll', file: 'bakedRoll.png' },
  { id: '34', name: 'sup', file: 'sup.png' },
  { id: '36', name: 'snacks', file: 'snacks.png' },
  { id: '52', name: 'promoRoll', file: 'promoRoll.png' },
  { id: '55', name: 'megaRoll', file: 'megaRoll.png' },
  { id: '56', name: 'special', file: 'special.png' },
];

/** A single id, or an inclusive run [first, last]. */
type IdRun = number | readonly [number, number];

function ids(...runs: IdRun[]): readonly string[] {
  const out: string[] = [];
  for (const run of runs) {
    if (typeof run === 'number') out.push(String(run));
    else for (let id = run[0]; id <= run[1]; id += 1) out.push(String(id));
  }
  return out;
}

export interface DishPictureFolder {
  /** Folder in customerPictures/dishesImage, named after a category picture file. */
  folder: string;
  /** Dish ids whose pictures lie in this folder, as decimal text. */
  ids: readonly string[];
}

// Folders do not follow id ranges (dish 1 is a classic roll, 2–7 are sushi), so every run is listed.
export const DISH_PICTURE_FOLDERS: readonly DishPictureFolder[] = [
  { folder: 'wok', ids: ids([178, 193], [514, 517], [980, 983]) },
  { folder: 'burger', ids: ids(136, 137, 242, 910, 911) },
  { folder: 'burito', ids: ids([170, 174]) },
  { folder: 'hotRoll', ids: ids([72, 82], 225) },
  { folder: 'snacks', ids: ids([442, 445], [447, 450], 713, 714, 741, [986, 990]) },
  { folder: 'bakedRoll', ids: ids([233, 241], 994) },
  { folder: 'classicRoll', ids: ids(1, [8, 15]) },
  { folder: 'megaRoll', ids: ids([960, 967]) },
  { folder: 'drinks', ids: ids(222, 608, 968) },
  { folder: 'pizza', ids: ids([118, 128], [229, 232], [733, 737], [905, 909]) },
  { folder: 'promoRoll', ids: ids([913, 925]) },
  {
    folder: 'sets',
    ids: ids(103, 108, 109, 111, 112, 116, 117, 257, 263, [275, 284], 289, 290),
  },
  { folder: 'sushiGunkan', ids: ids([2, 7], [104, 107], [113, 115], 148, 149, 151) },
  {
    folder: 'coldRoll',
    ids: ids(
      [17, 28],
      [32, 37],
      [39, 47],
      [49, 60],
      [63, 70],
      147,
      [195, 197],
      199,
      [243, 248],
      725,
      985,
      [991, 993],
    ),
  },
  { folder: 'salat', ids: ids(92, [419, 424], 426, 427, 995) },
  { folder: 'sup', ids: ids([412, 418]) },
  { folder: 'souse', ids: ids([93, 101], 194, 220, 221, 786) },
  { folder: 'desert', ids: ids([138, 141], [438, 441], 836, 934) },
  { folder: 'special', ids: ids([996, 1013]) },
];

export function dishPictureName(id: string): string {
  return `dish${id}`;
}

/** Path of a dish picture below customerPictures/dishesImage. */
export function dishPictureFile(folder: string, id: string): string {
  return `${folder}/${id}.jpeg`;
}
