/*
 * Draws five picture tiles in two rows and opens the screen that belongs to the tapped one. The
 * tap hands the tile's key and the `backToSession` flag from the route to `tileTarget`, which
 * answers with a route name and its parameters; these are dispatched as one navigation action. The
 * screen keeps no state of its own.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import beerPicture from '../../../../assets/img/categories/beer.png';
import otherPicture from '../../../../assets/img/categories/other.png';
import recipePicture from '../../../../assets/img/categories/recipe.png';
import spiritsPicture from '../../../../assets/img/categories/spirits.png';
import winePicture from '../../../../assets/img/categories/wine.png';
import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { Colors, L1, L2, L3, L9, Styles } from '../../../ui/theme';
import { tileTarget, type TileKey } from './addRoutes';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.SELECT_ITEM_TYPE>;

const ID = 'inventory.selectItemType';

/**
 * Each inner array is one drawn row. The key ends up in the tile's test ID and picks the target in
 * `tileTarget`; the label is both the visible text and the accessibility label.
 */
const ROWS: { key: TileKey; label: string; picture: ImageSourcePropType }[][] = [
  [
    { key: 'beer', label: 'Beer', picture: beerPicture },
    { key: 'wine', label: 'Wine', picture: winePicture },
    { key: 'spirits', label: 'Spirits', picture: spiritsPicture },
  ],
  [
    { key: 'recipe', label: 'Recipe', picture: recipePicture },
    { key: 'other', label: 'Other', picture: otherPicture },
  ],
];

/** The first step of adding anything: which kind of item. */
export function SelectItemTypeScreen({ navigation, route }: Props) {
  // Only the boolean true counts: missing parameters, 1 or the text "true" all give false, so the
  // next screen gets a real boolean.
  const backToSession =
    (route.params as { backToSession?: unknown } | undefined)?.backToSession === true;
  const open = (tile: TileKey) => {
    // The target's route is a plain string, so it goes out as a common action and not through the
    // typed `navigate`. Beer with the flag set becomes ADD_INVENTORY with `{ type: 2,
    // backToSession: true }`.
    const { route: name, params } = tileTarget(tile, backToSession);
    navigation.dispatch(CommonActions.navigate({ name, params }));
  };
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      {ROWS.map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map(({ key, label, picture }) => (
            <Pressable
              key={key}
              testID={`${ID}.${key}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => open(key)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <Image source={picture} style={styles.picture} resizeMode="contain" />
              <Text style={[Styles.regular, Styles.font16, styles.label]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg, paddingTop: L3, paddingHorizontal: L1 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: L3 },
  tile: { alignItems: 'center', marginHorizontal: L2 },
  pressed: { opacity: 0.6 },
  picture: { width: L9, height: L9 },
  label: { color: Colors.transparent, marginTop: L1 },
});
