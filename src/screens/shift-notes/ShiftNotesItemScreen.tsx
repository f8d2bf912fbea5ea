/*
 * Shows one record handed over by the route: picture, name, subtitle and facts, with a button that
 * opens a dialog for sharing by e-mail. The route's item gives the content, while its type alone
 * decides whether it is treated as a recipe, which affects the subtitle, the facts, the dialog's
 * label and the share. useShare holds the state of the dialog, and its open, close and send are
 * wired to the button and the dialog. Without an item only the back button is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { itemTypes } from '../../constants/itemTypes';
import type { SCREENS } from '../../constants/screens';
import { useAppSelector } from '../../state/hooks';
import { selectCurrentVenue } from '../../state/selectors';
import { EmailsModal, IconButton } from '../../ui';
import { Colors, L1, L2, L3, Styles } from '../../ui/theme';
import { RecordFacts } from './RecordFacts';
import { RecordPicture } from './RecordPicture';
import { readDetailParams } from './routeParams';
import { cardSubtitle, fieldsOf, readCategory } from './shiftNotesModel';
import { useShare } from './useShare';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.SHIFT_NOTES_ITEM>;

const ID = 'shiftNotes.item';

/** One item or recipe as the staff need it on shift, with sharing by e-mail. */
export function ShiftNotesItemScreen({ navigation, route }: Props) {
  const { item, type } = readDetailParams(route.params);
  // The dashboard opens new items with the type "item": only the recipe list's code means a recipe.
  const isRecipe = readCategory(type) === itemTypes.recipe;
  // May be undefined. The screen does not return early for that, because the hooks below have to
  // run on every render; the check is made in the markup instead.
  const record = item ? fieldsOf(item) : undefined;
  const currency = useAppSelector((state) => selectCurrentVenue(state)?.currency);
  const share = useShare(record, isRecipe);
  // An empty subtitle leaves out its whole line below, margin included.
  const subtitle = record ? cardSubtitle(record, isRecipe) : '';

  // The back button stands outside the record checks, so a screen opened without a record can
  // still be left. It is placed absolutely and comes after the scroll view, so it floats over the
  // content, which starts 6 * L1 lower. onSend drops the promise of share.send, so a failed share
  // has to be dealt with inside useShare.
  return (
    <View testID={ID} style={{ flex: 1, backgroundColor: Colors.transparent }}>
      {record ? (
        <ScrollView contentContainerStyle={{ padding: L2, paddingTop: 6 * L1 }}>
          <RecordPicture
            testID={`${ID}.picture`}
            imageName={record.image_name}
            style={{ width: '100%', height: 40 * L1 }}
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: L2 }}>
            <View style={{ flex: 1 }}>
              {record.name ? (
                <Text testID={`${ID}.name`} style={[Styles.bold, Styles.font22]}>
                  {record.name}
                </Text>
              ) : null}
              {subtitle ? (
                <Text
                  testID={`${ID}.subtitle`}
                  style={[Styles.regular, Styles.font16, { color: Colors.gray, marginTop: L1 }]}
                >
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <IconButton
              testID={`${ID}.share`}
              name="share-square"
              size={L3}
              color={Colors.blue}
              onPress={share.open}
            />
          </View>
          <RecordFacts
            record={record}
            isRecipe={isRecipe}
            currency={currency}
            testID={`${ID}.facts`}
          />
        </ScrollView>
      ) : null}
      <IconButton
        testID={`${ID}.back`}
        name="chevron-left"
        size={L3}
        color={Colors.black}
        onPress={() => navigation.goBack()}
        style={{ position: 'absolute', top: L1, left: L2, padding: L1 }}
      />
      {record ? (
        <EmailsModal
          testID={`${ID}.shareDialog`}
          label={isRecipe ? 'Share recipe with' : 'Share item with'}
          isVisible={share.isOpen}
          onClose={share.close}
          onSend={(emails) => void share.send(emails)}
        />
      ) : null}
    </View>
  );
}
