/*
 * Searches the shared vendors as the user types and leads on to the vendor form. The screen keeps
 * only the text of the field; useVendorSearch supplies the hits, starts a search for each new text
 * and loads further hits when the list reaches its end. A pressed hit and the plus button go to
 * the same form route and differ only in the params they pass.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FromOnboardingParams, RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { IconButton, ListSearchBar } from '../../../ui';
import { Colors, L1, L2, L4 } from '../../../ui/theme';
import { useVendorSearch } from './useVendorSearch';
import { formRoute } from './vendorForm';
import { VendorSearchHits } from './VendorSearchHits';

type Props = NativeStackScreenProps<
  RootStackParamList,
  typeof SCREENS.ADD_VENDOR | typeof SCREENS.ONBOARDING_ADD_VENDOR
>;

const ID = 'orders.addVendor';

/** Finds the shared vendor record a new vendor stands for, or starts an empty form. */
export function AddVendorScreen({ navigation, route }: Props) {
  // Params may be missing altogether, and anything but a literal true counts as the app route. The
  // route name plays no part in the choice.
  const fromOnboarding =
    (route.params as FromOnboardingParams | undefined)?.fromOnboarding === true;
  const [text, setText] = useState('');
  const { hits, search, loadMore } = useVendorSearch();
  const form = formRoute(fromOnboarding);

  // Called on each keystroke, with no wait for a pause in typing on this side. The field and the
  // search must get the same text, or the hits would not match what is shown.
  const onChangeText = (next: string) => {
    setText(next);
    search(next);
  };

  return (
    <View testID={`${ID}.screen`} style={styles.screen}>
      <View style={styles.band}>
        <ListSearchBar testID={`${ID}.search`} value={text} onChangeText={onChangeText} />
      </View>
      <VendorSearchHits
        testID={`${ID}.hits`}
        hits={hits}
        onPress={(hit) => navigation.navigate(form, { masterVendor: hit })}
        onEndReached={loadMore}
      />
      <View style={styles.footer}>
        <IconButton
          testID={`${ID}.manualAdd`}
          accessibilityLabel="Add a vendor by hand"
          set="AntDesign"
          name="plus"
          size={L4 * 0.6}
          color={Colors.transparent}
          style={styles.plus}
          onPress={() => navigation.navigate(form, {})}
        />
      </View>
    </View>
  );
}

/**
 * Width and height of L4 with a radius of half that make the plus button a circle; its icon takes
 * 0.6 of the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  band: { backgroundColor: Colors.bg, padding: L1 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: L2 },
  plus: {
    width: L4,
    height: L4,
    borderRadius: L4 / 2,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
