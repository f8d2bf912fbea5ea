import { SCREENS } from '../../../constants/screens';

export type TileKey = 'beer' | 'wine' | 'spirits' | 'recipe' | 'other';

export interface TileTarget {
  route: string;
  params: object;
}

/** Where each tile of the type choice leads; only the drinks and "Other" carry `backToSession`. */
export function tileTarget(tile: TileKey, backToSession: boolean): TileTarget {
  switch (tile) {
    case 'beer':
      return { route: SCREENS.ADD_INVENTORY, params: { type: 2, backToSession } };
    case 'wine':
      return { route: SCREENS.ADD_INVENTORY, params: { type: 1, backToSession } };
    case 'spirits':
      return { route: SCREENS.ADD_INVENTORY, params: { type: 3, backToSession } };
    case 'other':
      return {
        route: SCREENS.EDIT_ITEM,
        params: { item: null, isEdit: false, type: 4, backToSession },
      };
    case 'recipe':
      return { route: SCREENS.RECIPE_ENTRY, params: {} };
  }
}

export interface AddInventoryParams {
  type: number;
  backToSession: boolean;
}

/** The search screen's parameters; a type it cannot search falls back to wine. */
export function readAddInventoryParams(params: object | undefined): AddInventoryParams {
  const { type, backToSession } = (params ?? {}) as { type?: unknown; backToSession?: unknown };
  const number = Number(type);
  return {
    type: number === 1 || number === 2 || number === 3 ? number : 1,
    backToSession: backToSession === true,
  };
}
