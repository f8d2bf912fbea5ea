/*
 * Lets the user type one tag and returns it by two routes: the callback registered through the ui
 * module, and, when the parameters hold a return key, the route parameters of the opener. The form
 * is validated first; then save calls the callback, updates the opener and goes back, in that
 * order.
 */
import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { Button, getOnUpdateTag, KeyboardAwareScroll, TextInput } from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import { Colors, L2 } from '../../../ui/theme';
import { navigatorKeyOf, readTagParams, tagError, TAG_MAX_LENGTH } from './tagModel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.TAG>;

const ID = 'inventory.tag';

interface TagValues {
  tag: string;
}

/**
 * Final Form takes an empty object as valid; a tag entry blocks the submit and shows at the field.
 */
const validate = (values: TagValues) => {
  const error = tagError(values.tag);
  return error ? { tag: error } : {};
};

/** Enters one tag and hands it back to the screen that opened this one. */
export function TagScreen({ navigation, route }: Props) {
  const params = useMemo(() => readTagParams(route.params), [route.params]);
  // Depends on the tag alone, so a change of returnKey does not give the form new initial values.
  const initialValues = useMemo(() => ({ tag: params.tag ?? '' }), [params.tag]);
  // The whole tree: the opener may sit inside another navigator (the editor's tabs).
  const container = useContext(NavigationContainerRefContext);

  const save = ({ tag }: TagValues) => {
    // Runs with or without a return key, and is skipped when no callback is registered.
    getOnUpdateTag()?.(tag);
    // By key: the name "Inventory" is also the bottom bar's tab, and the recipe
    // editor's own parameters must survive the new tag.
    if (params.returnKey) {
      // Looks up the navigator that holds the opener's route. If none is found, the action goes
      // out without a target and is resolved starting from this screen's navigator.
      const target = navigatorKeyOf(container?.getRootState(), params.returnKey);
      // source names the route to change; without it the action would apply to this screen.
      // setParams merges, so an opener with { recipe } ends up with { recipe, tag: 'Brunch' }.
      navigation.dispatch({
        ...CommonActions.setParams({ tag }),
        source: params.returnKey,
        ...(target ? { target } : {}),
      });
    }
    // Comes last, so the opener already has the tag when it shows again.
    navigation.goBack();
  };

  return (
    <Form<TagValues> initialValues={initialValues} validate={validate} onSubmit={save}>
      {({ handleSubmit, submitting }) => (
        <KeyboardAwareScroll
          testID={`${ID}.screen`}
          style={styles.screen}
          contentContainerStyle={styles.content}
        >
          <FormField
            name="tag"
            component={TextInput}
            label="Tag"
            placeholder="Enter tag here"
            maxLength={TAG_MAX_LENGTH}
            inputStyle={styles.right}
            isErrorRelative
            testID={`${ID}.tag`}
          />
          <Button
            testID={`${ID}.save`}
            title="Save"
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={styles.save}
          />
        </KeyboardAwareScroll>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: L2 },
  right: { textAlign: 'right' },
  save: { marginTop: L2 },
});
