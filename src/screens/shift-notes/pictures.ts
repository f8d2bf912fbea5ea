/*
 * Bundles the images of the shift notes and maps each picture key to its image.
 */
import type { ImageSourcePropType } from 'react-native';

import banner from '../../../assets/img/recipe.png';
import beer from '../../../assets/img/shiftNotes/beer.png';
import item from '../../../assets/img/shiftNotes/item.png';
import newItem from '../../../assets/img/shiftNotes/new_item.png';
import recipe from '../../../assets/img/shiftNotes/recipe.png';
import spirit from '../../../assets/img/shiftNotes/spirit.png';
import wine from '../../../assets/img/shiftNotes/wine.png';
import type { PictureKey } from './shiftNotesModel';

export const SHIFT_NOTES_BANNER: ImageSourcePropType = banner;

/**
 * The Record type makes the compiler demand an image for every PictureKey, so a new key cannot be
 * added without one.
 */
export const CATEGORY_PICTURES: Record<PictureKey, ImageSourcePropType> = {
  new_item: newItem,
  item,
  wine,
  beer,
  spirit,
  recipe,
};
