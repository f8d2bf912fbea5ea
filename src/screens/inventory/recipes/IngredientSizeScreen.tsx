import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Form } from 'react-final-form';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { addRecipeIngredient } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { Button, FormField, ModalSelector, TextInput, validateForm } from '../../../ui';
import { Colors, L2 } from '../../../ui/theme';
import {
  INITIAL_SIZE_VALUES,
  ingredientRow,
  readSizeItem,
  SIZE_RULES,
  type SizeValues,
} from './ingredientModel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.INGREDIENT_SIZE>;

const ID = 'inventory.ingredientSize';
const validate = validateForm<SizeValues>(SIZE_RULES);

/** The amount and unit of the chosen item; "Add" hands the priced row to the recipe below. */
export function IngredientSizeScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const units = useAppSelector((state) => state.units.data);
  const item = readSizeItem(route.params);
  // One row per visit, however fast "Add" is tapped.
  const added = useRef(false);

  const add = ({ amount, unit }: SizeValues) => {
    if (added.current || !item || !unit) return;
    added.current = true;
    dispatch(addRecipeIngredient(ingredientRow(item, { amount, unit }, units)));
    // Back to the editor below: a plain navigate would push a second one, whose
    // mount and unmount would empty the record; without merging, its `recipe`
    // parameter would be dropped and an edit would save as a new recipe.
    navigation.navigate(SCREENS.RECIPE_ENTRY, undefined, { pop: true, merge: true });
  };

  return (
    <Form<SizeValues> initialValues={INITIAL_SIZE_VALUES} validate={validate} onSubmit={add}>
      {({ handleSubmit, submitting }) => (
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View testID={`${ID}.screen`} style={styles.screen}>
            <FormField
              name="amount"
              component={TextInput}
              label="Amount"
              keyboardType="numeric"
              inputStyle={styles.right}
              isErrorRelative
              testID={`${ID}.amount`}
            />
            <FormField
              name="unit"
              component={ModalSelector}
              label="Units"
              placeholder="Select one"
              hasIcon={false}
              dataValues={units}
              isErrorRelative
              testID={`${ID}.unit`}
            />
            <Button
              testID={`${ID}.add`}
              title="Add"
              disabled={submitting}
              onPress={() => void handleSubmit()}
              style={styles.add}
            />
          </View>
        </TouchableWithoutFeedback>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light, padding: L2 },
  right: { textAlign: 'right' },
  add: { marginTop: L2 },
});
