/*
 * Lists the records of one category and leads on to the detail of one or to flash cards of all
 * those shown. The category lives in the route's type, both filters in local state, the search
 * text in the header hook and the records in the store, which an effect fills after mount. They
 * meet in one memoized list that feeds the rows, the count and the deck, so these agree. Applying
 * an item filter also writes the type back to the route, which changes the selected items and the
 * title.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Text, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList, ShiftNotesStackParamList } from '../../app/navigation/types';
import { itemTypes } from '../../constants/itemTypes';
import { SCREENS } from '../../constants/screens';
import { analytics } from '../../platform/analytics';
import { getRecipes, loadItems } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectItems, selectRecipeList } from '../../state/selectors';
import type { ItemFilter, RecipeFilter } from '../../types/filters';
import {
  Button,
  FilterChips,
  ItemFilters,
  RecipeItemFilters,
  filterItems,
  useSearchHeaderFilter,
} from '../../ui';
import { Colors, L1, L2, Styles, startWindow } from '../../ui/theme';
import { CATEGORY_PICTURES } from './pictures';
import { readListType } from './routeParams';
import { ShiftNotesItemRow, ShiftNotesRecipeRow } from './ShiftNotesRows';
import {
  DEFAULT_RECIPE_FILTER,
  DEFAULT_SHIFT_NOTES_FILTER,
  categoryAfterFilter,
  categoryLook,
  readCategory,
  viewEventParams,
  fieldsOf,
  type ShiftNoteRecord,
} from './shiftNotesModel';

type Props = NativeStackScreenProps<ShiftNotesStackParamList, typeof SCREENS.SHIFT_NOTES_ITEMS>;

const ID = 'shiftNotes.items';
const PICTURE_SIZE = 0.05 * startWindow.height;

/**
 * Serves both as list key and in the row's test ID. A record without an id goes by its position,
 * so the fourth gets "row3"; an id of 0 is kept.
 */
const keyOf = (record: ShiftNoteRecord, index: number) => String(record.id ?? `row${index}`);

/** One category's records, filtered and searched, leading to details and flash cards. */
export function ShiftNotesItemsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // The detail and the deck are root routes: the tab stack hands them up to the root navigator.
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Read from the route on every render, so setParams below is enough to move the list to another
  // category.
  const category = readCategory(readListType(route.params));
  // A filter moves an item list between item categories only: the kind of list is fixed.
  const [isRecipe] = useState(category === itemTypes.recipe);
  const { search, filterShown, closeFilter } = useSearchHeaderFilter(navigation, ID);
  // Both filters exist in either kind of list, but only the one that fits isRecipe is shown and
  // applied.
  const [itemFilter, setItemFilter] = useState<ItemFilter>(DEFAULT_SHIFT_NOTES_FILTER);
  const [recipeFilter, setRecipeFilter] = useState<RecipeFilter>(DEFAULT_RECIPE_FILTER);
  // The hook has to run for a recipe list too; its result is then not used.
  const items = useAppSelector((state) => selectItems(state, isRecipe ? undefined : category));
  const recipes = useAppSelector(selectRecipeList);

  // Runs at mount and not again when a filter changes the category, because isRecipe is fixed and
  // dispatch is stable.
  useEffect(() => {
    if (isRecipe) void getRecipes(dispatch);
    else void dispatch(loadItems());
  }, [dispatch, isRecipe]);

  // Keeps the same array while its inputs stay the same, so opening the filter does not hand the
  // list new data.
  const shown: ShiftNoteRecord[] = useMemo(
    () =>
      isRecipe
        ? filterItems(recipes, recipeFilter, search)
        : filterItems(items, itemFilter, search),
    [isRecipe, recipes, recipeFilter, items, itemFilter, search],
  );

  // Serves the dialog and the chips alike. Filter and route have to change together: with Wine
  // applied on Beers, a type left at 2 would go on selecting beers under the old title.
  const applyItemFilter = (next: ItemFilter) => {
    closeFilter();
    setItemFilter(next);
    navigation.setParams({ type: categoryAfterFilter(category, next) });
  };
  // Leaves the route alone, as a recipe list keeps its category under any filter.
  const applyRecipeFilter = (next: RecipeFilter) => {
    closeFilter();
    setRecipeFilter(next);
  };
  // Clears both filters, since either dialog can call it, but not the route's type: Beers filtered
  // to Wine stays on Wines after a reset.
  const reset = () => {
    closeFilter();
    setItemFilter(DEFAULT_SHIFT_NOTES_FILTER);
    setRecipeFilter(DEFAULT_RECIPE_FILTER);
  };

  // The event gets its values through fieldsOf, while the route gets the record itself. The
  // current category goes along as the type, because the detail screen tells a recipe by it.
  const open = useCallback(
    (record: ShiftNoteRecord) => {
      analytics.logEvent('shift_notes_view', viewEventParams(fieldsOf(record)));
      rootNavigation.navigate(SCREENS.SHIFT_NOTES_ITEM, { type: category, item: record });
    },
    [rootNavigation, category],
  );

  // Changes only with isRecipe or open. As open is passed on unwrapped, the memoized rows can skip
  // a render that leaves their record and ID as they were.
  const renderRow: ListRenderItem<ShiftNoteRecord> = useCallback(
    ({ item, index }) => {
      const testID = `${ID}.row.${keyOf(item, index)}`;
      return isRecipe ? (
        <ShiftNotesRecipeRow testID={testID} record={item} onPress={open} />
      ) : (
        <ShiftNotesItemRow testID={testID} record={item} onPress={open} />
      );
    },
    [isRecipe, open],
  );

  const look = categoryLook(category);
  // One chips component serves both kinds of filter, so the casts in onChange hold only as long as
  // data and handler are picked by the same isRecipe. The "Flashcards" button is left out at zero
  // records, so no empty deck is opened from here. Each filter dialog is mounted only while shown,
  // so it starts afresh from the applied filter every time.
  return (
    <View testID={ID} style={{ flex: 1, backgroundColor: Colors.transparent }}>
      <FilterChips
        testID={`${ID}.chips`}
        screen="ShiftNotes"
        type={isRecipe ? 'Recipes' : 'Items'}
        data={isRecipe ? recipeFilter : itemFilter}
        onChange={(next) =>
          isRecipe ? applyRecipeFilter(next as RecipeFilter) : applyItemFilter(next as ItemFilter)
        }
        style={{ paddingHorizontal: L2, paddingTop: L1 }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: L2,
          paddingVertical: L1,
          borderBottomWidth: 0.5,
          borderBottomColor: Colors.lightDark,
        }}
      >
        <Image
          source={CATEGORY_PICTURES[look.picture]}
          style={{ width: PICTURE_SIZE, height: PICTURE_SIZE }}
        />
        <View style={{ flex: 1, marginLeft: L2 }}>
          <Text testID={`${ID}.title`} style={[Styles.bold, Styles.font20]}>
            {look.title}
          </Text>
          <Text
            testID={`${ID}.count`}
            style={[Styles.regular, Styles.font14, { color: Colors.gray }]}
          >
            {`${shown.length} items`}
          </Text>
        </View>
        {shown.length > 0 ? (
          <Button
            testID={`${ID}.flashcards`}
            title="Flashcards"
            onPress={() => rootNavigation.navigate(SCREENS.FLASH_CARDS, { items: shown })}
          />
        ) : null}
      </View>
      <FlatList
        testID={`${ID}.list`}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
      {filterShown && !isRecipe ? (
        <ItemFilters
          testID={`${ID}.itemFilters`}
          isVisible
          screen="items"
          isShiftNotes
          initialValue={itemFilter}
          resetValue={DEFAULT_SHIFT_NOTES_FILTER}
          onSubmit={applyItemFilter}
          onReset={reset}
          onClose={closeFilter}
        />
      ) : null}
      {filterShown && isRecipe ? (
        <RecipeItemFilters
          testID={`${ID}.recipeFilters`}
          isVisible
          initialValue={recipeFilter}
          resetValue={DEFAULT_RECIPE_FILTER}
          onSubmit={applyRecipeFilter}
          onReset={reset}
          onClose={closeFilter}
        />
      ) : null}
    </View>
  );
}
