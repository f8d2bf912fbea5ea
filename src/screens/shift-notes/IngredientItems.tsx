/*
 * Lists a recipe's ingredients under a heading, with amount and unit below each name, and closes
 * with a thin line.
 */
import { Text, View } from 'react-native';

import { Colors, L1, Styles } from '../../ui/theme';
import type { ShiftNoteFields } from './shiftNotesModel';

export interface IngredientItemsProps {
  item: ShiftNoteFields;
  testID?: string;
}

/** A recipe's ingredients, each with its amount and unit. */
export function IngredientItems({ item, testID = 'shiftNotes.ingredients' }: IngredientItemsProps) {
  // Anything but an array counts as an empty list, which leaves the heading and the line in place.
  const ingredients = Array.isArray(item.ingredients) ? item.ingredients : [];
  // The row's index is part of the key because an ingredient may occur twice: ID 7 in rows 0 and 2
  // gives "7:0" and "7:2". A missing amount or unit becomes empty text.
  return (
    <View testID={testID} style={{ paddingVertical: L1 }}>
      <Text style={[Styles.regular, Styles.font16, { color: Colors.black }]}>Ingredients</Text>
      {ingredients.map((ingredient, index) => (
        <View
          key={`${ingredient.ingredient_id ?? ingredient.id ?? 'new'}:${index}`}
          testID={`${testID}.${index}`}
          style={{ marginTop: L1 }}
        >
          <Text style={[Styles.bold, Styles.font15]}>{ingredient.name}</Text>
          <Text style={[Styles.regular, Styles.font14, { color: Colors.blue }]}>
            {`${ingredient.size_value ?? ''} ${ingredient.size_units_name ?? ''}`}
          </Text>
        </View>
      ))}
      <View style={{ height: 0.5, backgroundColor: Colors.gray, marginTop: L1 }} />
    </View>
  );
}
