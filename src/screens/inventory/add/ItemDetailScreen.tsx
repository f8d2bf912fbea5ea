/*
 * Draws one fixed product page: a picture, a title, a sentence and a row for each pair in `FACTS`.
 * The content comes from constants and literals here, and the route's parameters are not read, so
 * the page looks the same however it is opened. Its one action is the back button, which calls
 * `goBack`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import winePicture from '../../../../assets/img/categories/wine.png';
import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { IconButton } from '../../../ui';
import { Colors, L1, L2, L3, L9, Styles } from '../../../ui/theme';

/**
 * `SCREENS` is imported as a type, which is enough inside `typeof`; using it as a value would need
 * an ordinary import.
 */
type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.ITEM_DETAIL>;

const ID = 'inventory.itemDetail';

// Sample content only: no screen of the app opens this route yet.
const FACTS: [string, string][] = [
  ['Type', 'Wine'],
  ['Style', 'Cabernet Sauvignon'],
  ['Country', 'United States'],
  ['Size', '750 ml bottle'],
];

/**
 * The label serves as the key of each fact row, so labels in `FACTS` must stay unique.
 */
export function ItemDetailScreen({ navigation }: Props) {
  // The top inset becomes padding, which keeps the back button clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`${ID}.screen`}>
      <IconButton
        testID={`${ID}.back`}
        accessibilityLabel="Back"
        name="chevron-left"
        size={L3}
        color={Colors.blue}
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={winePicture} style={styles.picture} resizeMode="contain" />
        <Text style={[Styles.bold, Styles.font20, styles.title]}>Sample Cabernet Sauvignon</Text>
        <Text style={[Styles.regular, Styles.font16, styles.text]}>
          A full red wine with dark fruit and a long finish.
        </Text>
        {FACTS.map(([label, value]) => (
          <View key={label} style={styles.fact}>
            <Text style={[Styles.regular, Styles.font16]}>{label}</Text>
            <Text style={[Styles.light, Styles.font16]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `alignSelf` keeps the back button as wide as its icon; stretched, the whole line would react to
 * a press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.transparent },
  back: { padding: L2, alignSelf: 'flex-start' },
  content: { padding: L2, alignItems: 'stretch' },
  picture: { width: 2 * L9, height: 2 * L9, alignSelf: 'center', marginBottom: L2 },
  title: { color: Colors.black, marginBottom: L1 },
  text: { color: Colors.gray, marginBottom: L2 },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: L1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightDark,
  },
});
