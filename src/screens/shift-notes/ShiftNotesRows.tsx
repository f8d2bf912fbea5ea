/*
 * Draws the two kinds of row for the shift notes lists, one for items and one for recipes, with
 * shared props and a shared style. Each reads its record through fieldsOf for display and hands
 * the record itself to onPress, so a list can give all rows the same handler. Both are memoized: a
 * row is skipped while its record, handler and test ID stay the same, which works only if the
 * caller keeps onPress stable.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../ui';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import { fieldsOf, itemSubtitle, type ShiftNoteRecord } from './shiftNotesModel';

export interface ShiftNotesRowProps {
  record: ShiftNoteRecord;
  onPress: (record: ShiftNoteRecord) => void;
  testID: string;
}

/**
 * "as const" keeps "row" and "center" as literal types; widened to string, they would not fit the
 * style prop.
 */
const rowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: L2,
  paddingVertical: 1.5 * L1,
  borderBottomWidth: 0.5,
  borderBottomColor: Colors.lightDark,
  backgroundColor: Colors.transparent,
} as const;

/** An item of a list: name, vintage and style, and when it was added. */
export const ShiftNotesItemRow = memo(function ShiftNotesItemRow({
  record,
  onPress,
  testID,
}: ShiftNotesRowProps) {
  const fields = fieldsOf(record);
  // Vintage and style joined, as in "2019, Merlot", or the vintage alone, as in "2021". When
  // empty, its line is left out.
  const subtitle = itemSubtitle(fields);
  return (
    <TouchableOpacity testID={testID} onPress={() => onPress(record)} style={rowStyle}>
      <View style={{ flex: 1 }}>
        <Text style={[Styles.regular, Styles.font16]}>{fields.name}</Text>
        {subtitle ? (
          <Text
            testID={`${testID}.subtitle`}
            style={[Styles.regular, Styles.font14, { color: Colors.gray }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {fields.createDateLabel ? (
        <Text
          testID={`${testID}.added`}
          style={[Styles.regular, Styles.font13, { color: Colors.gray }]}
        >
          {fields.createDateLabel}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

/** A recipe of the recipe list: name, its kind and how many ingredients it has. */
export const ShiftNotesRecipeRow = memo(function ShiftNotesRecipeRow({
  record,
  onPress,
  testID,
}: ShiftNotesRowProps) {
  const fields = fieldsOf(record);
  // The kind gets an icon only for exactly "cocktail" or "food"; another value gets none, and the
  // list icon then comes first. The count keeps an unknown list apart from an empty one: two
  // ingredients give "2", an empty array "0", and a missing list a blank.
  return (
    <TouchableOpacity testID={testID} onPress={() => onPress(record)} style={rowStyle}>
      <View style={{ flex: 1 }}>
        <Text style={[Styles.regular, Styles.font16]}>{fields.name}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 0.5 * L1 }}>
          {fields.subtype === 'cocktail' ? (
            <Icon testID={`${testID}.cocktail`} name="cocktail" size={L2} color={Colors.gray} />
          ) : fields.subtype === 'food' ? (
            <Icon
              testID={`${testID}.food`}
              set="MaterialIcons"
              name="restaurant"
              size={L2}
              color={Colors.gray}
            />
          ) : null}
          <Icon
            testID={`${testID}.list`}
            name="list"
            size={L2}
            color={Colors.gray}
            style={{ marginLeft: L1 }}
          />
          <Text
            testID={`${testID}.ingredients`}
            style={[Styles.regular, Styles.font14, { marginLeft: 0.5 * L1 }]}
          >
            {Array.isArray(fields.ingredients) ? String(fields.ingredients.length) : ''}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});
