/*
 * Checks the editor's pure decisions by table, without rendering anything. Raw route parameters go
 * through readEditItemParams first, and the results feed the label, tab, title and mount step. The
 * second group covers the picture address, the partner answer and the failure message.
 */
import type { InventoryItem } from '../../../types';
import {
  contextParams,
  editorTitle,
  firstTab,
  informationLabel,
  mountStep,
  productRecord,
  readEditItemParams,
  saveFailureText,
  thumbnailUrl,
  type EditorContextParams,
} from './editorModel';

/**
 * The quantity is text, so the edit case can show that originalQuantity takes it over unchanged.
 */
const ITEM = { id: 7, type: 4, name: 'Limes', quantity: '3', create_date: '' } as InventoryItem;
/**
 * The type is the text '1': editorType converts it to the number 1, which is not 4, so the hit
 * counts as a drink.
 */
const HIT = { objectID: '5001', name: 'Valley Crest Merlot', type: '1', image_name: null };

/**
 * Checks the raw parameters and then adds `item`, in the order contextParams needs.
 */
const context = (params: object): EditorContextParams => contextParams(readEditItemParams(params));

describe('what the route parameters decide', () => {
  test.each<[string, object, string, string, string]>([
    // [case, params, information tab, first tab, title]
    [
      'an edit of other',
      { isEdit: true, existingItem: ITEM },
      'Item information',
      'Inventory',
      'Limes',
    ],
    [
      'a hit (type as text)',
      { searchResult: HIT },
      'Drink information',
      'ItemInformation',
      'Valley Crest Merlot',
    ],
    [
      'a drink by hand',
      { searchResult: null, type: 3 },
      'Drink information',
      'ItemInformation',
      '',
    ],
    [
      'Other from the type choice',
      { item: null, type: 4 },
      'Item information',
      'ItemInformation',
      'Add new item',
    ],
    [
      'an edit of a nameless other',
      { isEdit: true, existingItem: { ...ITEM, name: '' } },
      'Item information',
      'Inventory',
      'Add new item',
    ],
    ['no parameters', {}, 'Drink information', 'ItemInformation', ''],
  ])('%s', (_case, params, information, tab, title) => {
    // For the nameless other, the empty name is passed over and type 4 gives "Add new item". With
    // no parameters the type is undefined, which is not 4, so the tab reads "Drink information"
    // and the title stays empty.
    const values = context(params);
    expect([informationLabel(values), firstTab(values), editorTitle(values)]).toEqual([
      information,
      tab,
      title,
    ]);
  });

  test('the context item is the existing item, else the hit; the parameter item is not it', () => {
    // toBe demands the same object: the existing item is handed on, not copied.
    expect(context({ isEdit: true, existingItem: ITEM, item: null }).item).toBe(ITEM);
    expect(context({ searchResult: HIT }).item).toEqual(HIT);
    // readEditItemParams drops a raw `item`, and contextParams adds the key only when there is a
    // record.
    expect(context({ item: null, type: 4 })).not.toHaveProperty('item');
  });

  test.each<[string, object, ReturnType<typeof mountStep>]>([
    [
      'an edit',
      { isEdit: true, existingItem: ITEM },
      { kind: 'edit', record: { ...ITEM, originalQuantity: '3' } },
    ],
    ['a hit', { searchResult: HIT }, { kind: 'product', objectID: '5001' }],
    ['a drink by hand', { searchResult: null, type: 2 }, { kind: 'new', type: 2 }],
    ['no type', { searchResult: null }, { kind: 'new', type: 4 }],
  ])('opening for %s', (_case, params, step) => {
    // Without a type, the new step falls back to OTHER_TYPE, which is 4.
    expect(mountStep(readEditItemParams(params))).toEqual(step);
  });
});

describe('pictures, answers and messages', () => {
  test.each([
    [{ image_name: 'wine.png', image: 'https://x.test/a.png' }, /\/images\/items\/wine\.png$/],
    [{ image_name: '', image: 'https://x.test/a.png' }, /^https:\/\/x\.test\/a\.png$/],
    [{ image_name: null, image: null }, null],
  ])('thumbnail of %p', (item, address) => {
    // Each case overrides the hit's picture fields; an empty image_name is falsy, so `image` is
    // used next.
    const url = thumbnailUrl({ ...HIT, ...item });
    if (address === null) expect(url).toBeNull();
    else expect(url).toMatch(address);
  });

  test.each([
    [
      { name: 'Merlot', type: 1 },
      { name: 'Merlot', type: 1, zdl_product_id: '5001' },
    ],
    [{}, undefined],
    [null, undefined],
    ['', undefined],
    [[1], undefined],
  ])('a partner answer %p', (answer, record) => {
    // The array fails isRecord, while {} passes it and is turned away for having no keys.
    expect(productRecord(answer, '5001')).toEqual(record);
  });

  test.each([
    [true, 'Failed to edit item, please try again!'],
    [false, 'Failed to add item, please try again!'],
  ])('the failed save of an edit %p', (isEdit, text) => {
    expect(saveFailureText(isEdit)).toBe(text);
  });
});
