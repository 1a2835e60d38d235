// Imported for its effect by the chunk of the screens that show dishes: their pictures' map
// joins the catalogue (on the phones it is in it already).
import { DISH_PICTURE_SOURCES } from './dishPictureSources';
import { addPictureSources } from './pictureSources';

addPictureSources(DISH_PICTURE_SOURCES);
