/*
 * Shows one recipe for adding or editing, with the store's recipe record as the single source of
 * what is displayed and saved. A field change goes through `write` into the record, the changed
 * record yields new `initialValues`, and the form takes those up. Saving therefore runs the form's
 * validation but ignores the form's values: `save` reads the record from the store. The hooks of
 * `useRecipeEditor` load the record on mount, send it and delete it, while the tag and ingredient
 * screens are reached by navigation and change the same record.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { RecipeTypes } from '../../../constants';
import { deleteRecipeIngredient, setRecipeField } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectCurrentVenue } from '../../../state/selectors';
import {
  IconButton,
  KeyboardAwareScroll,
  ModalSelector,
  setOnUpdateTag,
  TagModalSelector,
  TextInput,
  validateForm,
} from '../../../ui';
import { Colors, L1, L2, L3, L5, Styles } from '../../../ui/theme';
import { FormButtons } from '../editor/information/FormButtons';
import { WritingField } from '../editor/information/WritingField';
import type { EditorNavigation } from '../editor/useEditItemSession';
import type { TagParams } from '../tag/tagModel';
import {
  fieldWrites,
  ingredientLine,
  ingredientName,
  readRecipeParams,
  recipeValues,
  type RecipeValues,
} from './recipeModel';
import { useRecipeDelete, useRecipeMount, useRecipeSave } from './useRecipeEditor';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.RECIPE_ENTRY>;

/**
 * Prefix of the testIDs here, so the name field is found as `inventory.recipeEntry.name`; changing
 * it renames them together.
 */
const ID = 'inventory.recipeEntry';
/**
 * The tag field's own action: `onPressAction` ties it to `addTag`, which opens the tag screen.
 */
const ADD_TAG = [{ id: 'addTag', name: 'Add a new tag' }];
/**
 * Checks the name alone. With an error here the form does not call `onSubmit`, so `save` does not
 * run; a recipe without a type passes and is stopped later, by `lacksNameOrType` inside `save`.
 */
const validate = validateForm<RecipeValues>({
  name: { presence: { allowEmpty: false, message: '^Required' } },
});

/** Adds, edits or deletes one recipe: the store's recipe record, priced from its ingredients. */
export function RecipeEntryScreen({ navigation, route }: Props) {
  // `opened` is the recipe as the list handed it over and is not updated by typing. The band's
  // name and type and the delete use it, while the fields use the store's record, so the band
  // keeps the old name during an edit.
  const { recipe: opened } = useMemo(() => readRecipeParams(route.params), [route.params]);
  const isEdit = opened !== undefined;
  // Casting through `unknown` turns off the compiler's comparison of the two navigation types, so
  // a change to `EditorNavigation` has to be checked against this screen by hand.
  const nav = navigation as unknown as EditorNavigation;
  const dispatch = useAppDispatch();
  // The live record, subscribed to, so a row added or a tag set elsewhere renders here without a
  // reload.
  const recipe = useAppSelector((state) => state.recipe.data);
  const tags = useAppSelector((state) => state.tags.recipeTags);
  // Undefined while there is no current venue; the money formatting accepts that.
  const currency = useAppSelector((state) => selectCurrentVenue(state)?.currency);

  useRecipeMount(opened);
  const save = useRecipeSave(isEdit, nav);
  const remove = useRecipeDelete(opened, nav);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  // An edit leaves it blank because the band already names the recipe.
  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? '' : 'Add Recipe' });
  }, [navigation, isEdit]);

  // The form follows the record, whoever wrote it (this screen, the ingredient or tag screen).
  const initialValues = useMemo(() => recipeValues(recipe, currency), [recipe, currency]);
  // Returns the change handler for one field. A value equal to the record's gives an empty list
  // and dispatches nothing, so a form refilled from the record does not write back to it. Choosing
  // "food" on a cocktail dispatches twice: `subtype` "food", then `subtype_id` 79.
  const write = (field: 'name' | 'subtype' | 'tag' | 'description') => (value: unknown) => {
    for (const change of fieldWrites(field, value, recipe)) dispatch(setRecipeField(change));
  };

  // The callback is registered before navigating, so it is in place by the time the tag screen can
  // report a tag. It writes to the store instead of the form; the tag field then shows the new tag
  // through `initialValues`.
  const addTag = () => {
    setOnUpdateTag((tag) => dispatch(setRecipeField({ field: 'tag', value: tag })));
    // By key, with merged parameters: the editor keeps its `recipe`, so it stays an edit.
    const params: TagParams = {
      screen: route.name,
      tag: recipe.tag ?? null,
      returnKey: route.key,
    };
    navigation.navigate(SCREENS.TAG, params);
  };

  // The total is a plain read-only input fed from `initialValues.cost`, outside the form's fields,
  // so it cannot be edited or submitted. Ingredients are keyed and removed by position, which lets
  // the same item stand in two rows and lose just one of them. `onSubmit` returns the promise of
  // `save`, so `submitting` stays true, and the save button disabled, until the request has ended.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      {isEdit ? (
        <View style={styles.band} testID={`${ID}.band`}>
          <View style={styles.bandText}>
            <Text testID={`${ID}.band.name`} style={[Styles.bold, Styles.font20, styles.white]}>
              {opened.name}
            </Text>
            <Text testID={`${ID}.band.type`} style={[Styles.regular, Styles.font16, styles.white]}>
              {opened.subtype}
            </Text>
          </View>
          <IconButton
            testID={`${ID}.delete`}
            name="trash"
            size={L3}
            color={Colors.transparent}
            onPress={() => void remove()}
          />
        </View>
      ) : null}
      <Form<RecipeValues> initialValues={initialValues} validate={validate} onSubmit={() => save()}>
        {({ handleSubmit, submitting }) => (
          <KeyboardAwareScroll
            testID={`${ID}.form`}
            style={styles.form}
            contentContainerStyle={styles.content}
          >
            <WritingField
              name="name"
              component={TextInput}
              label="Name*"
              isErrorRelative
              testID={`${ID}.name`}
              onWrite={write('name')}
            />
            <WritingField
              name="subtype"
              component={ModalSelector}
              label="Type"
              dataValues={RecipeTypes}
              testID={`${ID}.type`}
              onWrite={write('subtype')}
            />
            <TextInput
              label="Total cost"
              editable={false}
              input={{ name: 'cost', value: initialValues.cost, onChange: () => undefined }}
              testID={`${ID}.cost`}
            />
            <WritingField
              name="tag"
              component={TagModalSelector}
              label="Tag"
              placeholder="Add Tag"
              dataValues={tags}
              actions={ADD_TAG}
              onPressAction={addTag}
              testID={`${ID}.tag`}
              onWrite={write('tag')}
            />
            <WritingField
              name="description"
              component={TextInput}
              label="Description"
              multiline
              testID={`${ID}.description`}
              onWrite={write('description')}
            />
            <Text style={[Styles.subheading, styles.heading]}>Ingredients</Text>
            {recipe.ingredients.map((row, index) => (
              <View key={index} style={styles.ingredient} testID={`${ID}.ingredient.${index}`}>
                <View style={styles.ingredientTop}>
                  <Text
                    testID={`${ID}.ingredient.${index}.name`}
                    style={[Styles.bold, Styles.font16, styles.ingredientName]}
                  >
                    {ingredientName(row)}
                  </Text>
                  <IconButton
                    testID={`${ID}.ingredient.${index}.remove`}
                    name="trash"
                    size={L2}
                    color={Colors.gray}
                    onPress={() => dispatch(deleteRecipeIngredient(index))}
                  />
                </View>
                <Text
                  testID={`${ID}.ingredient.${index}.size`}
                  style={[Styles.regular, Styles.font16]}
                >
                  {ingredientLine(row, currency)}
                </Text>
              </View>
            ))}
            <IconButton
              testID={`${ID}.addIngredient`}
              name="plus"
              size={L2}
              color={Colors.transparent}
              onPress={() => navigation.navigate(SCREENS.ADD_INGREDIENT)}
              style={styles.add}
            />
            <FormButtons
              testID={ID}
              onCancel={() => navigation.goBack()}
              onSave={() => void handleSubmit()}
              saveDisabled={submitting === true}
            />
          </KeyboardAwareScroll>
        )}
      </Form>
    </View>
  );
}

/**
 * The add button is a circle because its radius is half of its equal width and height; change `L5`
 * in all three places together. The flexible `bandText` and `ingredientName` push the trash icons
 * to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bg,
    paddingHorizontal: L2,
    paddingVertical: L1,
  },
  bandText: { flex: 1 },
  white: { color: Colors.transparent },
  form: { flex: 1 },
  content: { padding: L2 },
  heading: { marginTop: L2, marginBottom: L1 },
  ingredient: { paddingVertical: L1, borderBottomWidth: 0.5, borderBottomColor: Colors.gray },
  ingredientTop: { flexDirection: 'row', alignItems: 'center' },
  ingredientName: { flex: 1 },
  add: {
    width: L5,
    height: L5,
    borderRadius: L5 / 2,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: L2,
  },
});
