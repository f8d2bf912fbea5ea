/*
 * Draws the landing page of the shift notes: a banner over a scrolling column of category cards,
 * with the number of records on each. The counts come straight from the store through two
 * selectors, so a card redraws when a load started here, or a change made elsewhere, alters a
 * list. Pressing a card passes its `itemTypes` code to the items screen as the `type` parameter.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ImageBackground, ScrollView, Text, View } from 'react-native';

import type { ShiftNotesStackParamList } from '../../app/navigation/types';
import { itemTypes } from '../../constants/itemTypes';
import { SCREENS } from '../../constants/screens';
import { getRecipes, loadItems } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectRecipeList, selectShiftNotes } from '../../state/selectors';
import { Colors, L2, Styles, startWindow } from '../../ui/theme';
import { CATEGORY_PICTURES, SHIFT_NOTES_BANNER } from './pictures';
import { ShiftNotesCategoryCard } from './ShiftNotesCategoryCard';
import type { Category, PictureKey } from './shiftNotesModel';

type Props = NativeStackScreenProps<ShiftNotesStackParamList, typeof SCREENS.SHIFT_NOTES>;

/**
 * Prefix of the test IDs below, so the beers card is found as `shiftNotes.home.beers`.
 */
const ID = 'shiftNotes.home';

/**
 * `key` does three jobs: React key, test ID suffix and index into `counts`.
 */
interface CardSpec {
  key: string;
  label: string;
  picture: PictureKey;
  type: Category;
}

/**
 * Array order is the order on screen. `itemTypes.other` has no card here.
 */
const CARDS: CardSpec[] = [
  { key: 'newItems', label: 'New items', picture: 'new_item', type: itemTypes.new },
  { key: 'items', label: 'All items', picture: 'item', type: itemTypes.all },
  { key: 'beers', label: 'Beers', picture: 'beer', type: itemTypes.beer },
  { key: 'wines', label: 'Wines', picture: 'wine', type: itemTypes.wine },
  { key: 'spirits', label: 'Spirits', picture: 'spirit', type: itemTypes.spirit },
  { key: 'recipes', label: 'Recipes', picture: 'recipe', type: itemTypes.recipe },
];

/** The Shift Notes tab: the venue's drinks and recipes by category. */
export function ShiftNotesScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const notes = useAppSelector(selectShiftNotes);
  const recipes = useAppSelector(selectRecipeList);
  // The names must match the `key` values in CARDS. The index type is plain `string`, so the
  // compiler does not catch a mismatch; the card would read "undefined items".
  const counts: Record<string, number> = {
    newItems: notes.newItems.length,
    items: notes.items.length,
    beers: notes.beers.length,
    wines: notes.wines.length,
    spirits: notes.spirits.length,
    recipes: recipes.length,
  };

  // Both effects below depend on this function. Without useCallback it would be new on every
  // render, and each render would start another load.
  const load = useCallback(async () => {
    // Recipes are requested once the items are done; if this await rejects, the recipe request is
    // not made.
    await dispatch(loadItems());
    await getRecipes(dispatch);
  }, [dispatch]);

  // At mount and at every focus, the first display included: the lists may have changed elsewhere.
  useEffect(() => {
    void load();
  }, [load]);
  useFocusEffect(
    useCallback(() => {
      // The focus callback may return nothing but a cleanup function, so the promise is dropped
      // here instead of being returned by an async callback.
      void load();
    }, [load]),
  );

  return (
    <View testID={ID} style={{ flex: 1, backgroundColor: Colors.whiteSmoke }}>
      <ImageBackground
        source={SHIFT_NOTES_BANNER}
        resizeMode="cover"
        style={{
          height: 0.22 * startWindow.height,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          testID={`${ID}.title`}
          style={[Styles.bold, Styles.font30, { color: Colors.transparent }]}
        >
          Shift Notes
        </Text>
      </ImageBackground>
      <ScrollView contentContainerStyle={{ padding: L2 }}>
        {CARDS.map((card) => (
          <ShiftNotesCategoryCard
            key={card.key}
            testID={`${ID}.${card.key}`}
            label={card.label}
            description={`${counts[card.key]} items`}
            image={CATEGORY_PICTURES[card.picture]}
            onPress={() => navigation.navigate(SCREENS.SHIFT_NOTES_ITEMS, { type: card.type })}
          />
        ))}
      </ScrollView>
    </View>
  );
}
