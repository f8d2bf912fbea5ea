import type { ImageSourcePropType } from 'react-native';

import kegMask from '../../../../assets/img/quantity_masks/keg_mask.png';
import liquorMask from '../../../../assets/img/quantity_masks/liquor_mask.png';
import wineMask from '../../../../assets/img/quantity_masks/wine_mask.png';
import type { CountedItem } from './types';

/** The slider's container silhouette and the part of its height that counts as full. */
export interface CountMask {
  source: ImageSourcePropType;
  fillRatio: number;
}

const WINE: CountMask = { source: wineMask, fillRatio: 0.83 };
const KEG: CountMask = { source: kegMask, fillRatio: 1 };
const LIQUOR: CountMask = { source: liquorMask, fillRatio: 0.8 };

/** The item's mask; none (and so no slider) for cans and bottles of beer, other items and recipes. */
export function maskFor(item: Pick<CountedItem, 'type' | 'container_name'>): CountMask | null {
  switch (Number(item.type)) {
    case 1:
      return WINE;
    case 2:
      return item.container_name === 'keg' ? KEG : null;
    case 3:
      return LIQUOR;
    default:
      return null;
  }
}
