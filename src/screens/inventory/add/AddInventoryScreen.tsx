/*
 * Takes the typed text, searches once it is long enough and lists the hits. The screen holds the
 * text and the button's state, while `useProductSearch` holds the hits and the paging. Each text
 * that passes `isSearchText` starts a search, and the list's end asks for more. Both ways out, a
 * pressed row or the manual button, lead to the editor and hand on `backToSession`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { Button, DrinksIcon, HeaderSearchBar } from '../../../ui';
import { Colors, L1, L2, L3, Styles } from '../../../ui/theme';
import { readAddInventoryParams } from './addRoutes';
import { isSearchText } from './productSearch';
import type { ProductSearchHit } from './productSearchHit';
import { useProductSearch } from './useProductSearch';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.ADD_INVENTORY>;

const ID = 'inventory.addInventory';
const FADE_IN_MS = 1500;

/**
 * Keyed by the type as a string, since `HitRow` looks it up with `String(hit.type)`. A type
 * without an entry gets no icon.
 */
const TYPE_GLYPHS: Record<string, string> = {
  '1': 'wine-glass',
  '2': 'beer-mug',
  '3': 'spirit-bottle',
  '4': 'cocktail2',
  '5': 'sandwich',
};

/**
 * A hit without a style, or with a type that has no glyph, leaves that part out and the row still
 * works.
 */
function HitRow({ hit, onPress }: { hit: ProductSearchHit; onPress: () => void }) {
  const glyph = TYPE_GLYPHS[String(hit.type)];
  return (
    <Pressable
      testID={`${ID}.hit.${hit.objectID}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text
        testID={`${ID}.hit.${hit.objectID}.name`}
        style={[Styles.regular, Styles.font16, styles.name]}
      >
        {hit.name}
      </Text>
      {hit.style ? (
        <Text style={[Styles.light, Styles.font14, styles.style]}>{hit.style}</Text>
      ) : null}
      {glyph ? (
        <View style={styles.glyph}>
          <DrinksIcon name={glyph} size={L2} color={Colors.blue} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The partner catalogue's search for a new beer, wine or spirit, or the way to add one by hand. */
export function AddInventoryScreen({ navigation, route }: Props) {
  const { type, backToSession } = readAddInventoryParams(route.params);
  const [text, setText] = useState('');
  // Goes from false to true once and is not set back, so shortening the text hides the list but
  // keeps the button.
  const [buttonShown, setButtonShown] = useState(false);
  // The initialiser function runs on the first render only, so one animated value lasts as long as
  // the screen.
  const [opacity] = useState(() => new Animated.Value(0));
  const fading = useRef<Animated.CompositeAnimation | null>(null);
  const { hits, search, loadMore } = useProductSearch(type);

  // Stops a fade still running when the screen goes. The ref is read at cleanup, so it finds the
  // animation started after mount.
  useEffect(() => () => fading.current?.stop(), []);

  const onChangeText = (next: string) => {
    // Stored before the length check because the field is controlled: without it, the first
    // characters typed would not stay in the field.
    setText(next);
    if (!isSearchText(next)) return;
    search(next);
    // Starts the fade only on the first searchable text. Later searches find the button shown and
    // leave its opacity alone.
    if (!buttonShown) {
      setButtonShown(true);
      fading.current = Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: false,
      });
      fading.current.start();
    }
  };

  // The hit carries its own type, so none is passed beside it.
  const openHit = (hit: ProductSearchHit) =>
    navigation.navigate(SCREENS.EDIT_ITEM, { searchResult: hit, isEdit: false, backToSession });
  // A null `searchResult` gives the editor nothing to read a type from, so the screen's own is
  // sent.
  const addManually = () =>
    navigation.navigate(SCREENS.EDIT_ITEM, {
      searchResult: null,
      isEdit: false,
      backToSession,
      type,
    });

  // While the text is too short, an empty view with the same flex takes the list's place and keeps
  // the footer at the bottom. `keyboardShouldPersistTaps` lets the first tap on a row open it
  // while the keyboard is up, instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <HeaderSearchBar
        testID={`${ID}.search`}
        value={text}
        onChangeText={onChangeText}
        placeholder="Enter product name..."
        spellCheck={false}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
      />
      {isSearchText(text) ? (
        <FlatList
          testID={`${ID}.hits`}
          style={styles.list}
          data={hits}
          keyExtractor={(hit) => hit.objectID}
          renderItem={({ item }) => <HitRow hit={item} onPress={() => openHit(item)} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <View style={styles.list} />
      )}
      {buttonShown ? (
        <Animated.View style={[styles.footer, { opacity }]}>
          <Button
            testID={`${ID}.manualAdd`}
            title="Product Not Listed - Manually Add Drink"
            onPress={addManually}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The glyph is positioned absolutely and takes no room in the row's layout, so the name and style
 * keep a right margin for it, and `minHeight` gives a row with only a name enough height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  search: { backgroundColor: Colors.bg, paddingHorizontal: L1 },
  list: { flex: 1 },
  row: {
    backgroundColor: Colors.transparent,
    paddingHorizontal: L2,
    paddingVertical: L1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightDark,
    minHeight: L3 * 2,
  },
  pressed: { opacity: 0.6 },
  name: { color: Colors.black, marginRight: L3 },
  style: { color: Colors.gray, marginTop: 2, marginRight: L3 },
  glyph: { position: 'absolute', right: L2, bottom: L1 },
  footer: { padding: L2 },
});
