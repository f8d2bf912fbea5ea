// The item editor's decisions from its route parameters: plain functions,
// tested by tables.
import type { InventoryItem } from '../../../types';
import { getImageUrl } from '../../../ui/utils/imageUrl';
import type { ProductSearchHit } from '../add/productSearchHit';

export const OTHER_TYPE = 4;

export interface EditItemParams {
  isEdit: boolean;
  existingItem?: InventoryItem;
  /** The hit whose partner product prefills the new item; null for a drink added by hand. */
  searchResult?: ProductSearchHit | null;
  type?: number;
  backToSession: boolean;
}

/** The record the editor opened with, as its tabs read it from the context. */
export type OpenedRecord = Partial<InventoryItem> | ProductSearchHit;

export interface EditorContextParams extends EditItemParams {
  item?: OpenedRecord;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The route's parameters, each checked; what does not fit reads as absent. */
export function readEditItemParams(params: object | undefined): EditItemParams {
  const raw = (params ?? {}) as Record<string, unknown>;
  const type = raw.type === undefined || raw.type === null ? NaN : Number(raw.type);
  return {
    isEdit: raw.isEdit === true,
    ...(isRecord(raw.existingItem)
      ? { existingItem: raw.existingItem as unknown as InventoryItem }
      : {}),
    ...(isRecord(raw.searchResult)
      ? { searchResult: raw.searchResult as unknown as ProductSearchHit }
      : raw.searchResult === null
        ? { searchResult: null }
        : {}),
    ...(Number.isFinite(type) ? { type } : {}),
    backToSession: raw.backToSession === true,
  };
}

/** The parameters the tabs see: `item` is the existing item, else the hit, else nothing. */
export function contextParams(params: EditItemParams): EditorContextParams {
  const item = params.existingItem ?? params.searchResult ?? undefined;
  return { ...params, ...(item ? { item } : {}) };
}

/** The `type` parameter, else the type of the record the editor opened with. */
export function editorType(params: EditorContextParams): number | undefined {
  if (params.type !== undefined) return params.type;
  const type = Number(params.item?.type);
  return params.item?.type === undefined || !Number.isFinite(type) ? undefined : type;
}

export type InformationLabel = 'Item information' | 'Drink information';

export function informationLabel(params: EditorContextParams): InformationLabel {
  return editorType(params) === OTHER_TYPE ? 'Item information' : 'Drink information';
}

export const TAB_NAMES = {
  information: 'ItemInformation',
  inventory: 'Inventory',
  priceCalculator: 'PriceCalculator',
} as const;

export type TabName = (typeof TAB_NAMES)[keyof typeof TAB_NAMES];

/** An edit opens on "Inventory", anything new on the information tab. */
export function firstTab(params: EditorContextParams): TabName {
  return params.isEdit ? TAB_NAMES.inventory : TAB_NAMES.information;
}

/** The opened record's name; with none, "Add new item" for the type other, else nothing. */
export function editorTitle(params: EditorContextParams): string {
  const name = params.item?.name;
  if (typeof name === 'string' && name !== '') return name;
  return editorType(params) === OTHER_TYPE ? 'Add new item' : '';
}

/** The opened record's picture: its `image_name` under the image base, else its `image`. */
export function thumbnailUrl(item: OpenedRecord | undefined): string | null {
  if (!item) return null;
  if (item.image_name) return getImageUrl(item.image_name);
  return item.image ? item.image : null;
}

export type MountStep =
  | { kind: 'edit'; record: Partial<InventoryItem> }
  | { kind: 'product'; objectID: string }
  | { kind: 'new'; type: number };

/** What the editor puts into the item-editor slice when it opens. */
export function mountStep(params: EditItemParams): MountStep {
  if (params.isEdit && params.existingItem) {
    return {
      kind: 'edit',
      record: { ...params.existingItem, originalQuantity: params.existingItem.quantity },
    };
  }
  if (params.searchResult)
    return { kind: 'product', objectID: String(params.searchResult.objectID) };
  return { kind: 'new', type: params.type ?? OTHER_TYPE };
}

export function saveFailureText(isEdit: boolean): string {
  return `Failed to ${isEdit ? 'edit' : 'add'} item, please try again!`;
}

/** A partner product answer that can become the edited item. */
export function productRecord(
  answer: unknown,
  objectID: string,
): Partial<InventoryItem> | undefined {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return undefined;
  return { ...(answer as Partial<InventoryItem>), zdl_product_id: objectID };
}
