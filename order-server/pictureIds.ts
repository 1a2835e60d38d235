// The dish ids the app ships a picture for, by picture folder. The menu must cover every one of
// them, so the fixture is built against the app's own picture table and its test checks the
// coverage.
import { DISH_PICTURE_FOLDERS } from '../src/shared/pictureTable';

export const PICTURE_IDS_BY_FOLDER: Readonly<Record<string, readonly string[]>> =
  Object.fromEntries(DISH_PICTURE_FOLDERS.map(({ folder, ids }) => [folder, ids]));

export const PICTURE_DISH_IDS: readonly string[] = Object.values(PICTURE_IDS_BY_FOLDER).flat();
