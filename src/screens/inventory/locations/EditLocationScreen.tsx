/*
 * Renders one form that adds a location or, when opened with `isEdit` and a location, edits or
 * deletes that one. `useParentSetup` supplies the parent choices and the starting parent, the form
 * validates and hands its values to `submit`, and the header's trash button opens a dialog whose
 * confirmation runs `remove`. The writes share one path: send the request, alert and stay on the
 * screen if it fails, otherwise wait for the location reload and only then leave.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, View } from 'react-native';

import { del, post, put } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { showAlert } from '../../../platform/alert';
import { getLocations } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import type { InventoryLocation } from '../../../types';
import {
  AlertModal,
  Button,
  FormField,
  IconButton,
  ModalSelector,
  TextInput,
  validateForm,
  type AlertModalHandle,
} from '../../../ui';
import { Colors, L2, L3 } from '../../../ui/theme';
import { FormScroll, useSingleFlight } from '../../auth/formParts';
import { EDIT_FAILED_MESSAGE, addFailureMessage, deleteFailureMessage } from './locationModel';
import { useParentSetup } from './useParentSetup';

export interface EditLocationParams {
  isEdit?: boolean;
  /**
   * Read only when `isEdit` is true; an add ignores it.
   */
  location?: InventoryLocation;
  /**
   * Decides where a successful add leads; edits and deletes go back whatever it says.
   */
  fromDashboard?: boolean;
}

type Props = NativeStackScreenProps<
  RootStackParamList,
  | typeof SCREENS.EDIT_LOCATION
  | typeof SCREENS.ADD_LOCATION
  | typeof SCREENS.ONBOARDING_ADD_LOCATION
  | typeof SCREENS.ONBOARDING_EDIT_LOCATION
>;

interface LocationValues {
  name: string;
  parent: InventoryLocation | null;
}

/**
 * `allowEmpty: false` makes an empty name fail as well as a missing one. The leading `^` keeps the
 * field's name out of the message, so the user reads just "Required".
 */
const validate = validateForm<LocationValues>({
  name: { presence: { allowEmpty: false, message: '^Required' } },
  parent: { presence: { message: '^Required' } },
});

const TEST_ID = 'inventory.editLocation';

/**
 * The message travels as the alert's title, with no body text below it.
 */
const alertText = (text: string) => showAlert(text, undefined, [{ text: 'OK' }]);

/** Adds a location under a parent, or renames, moves or deletes one. */
export function EditLocationScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Four routes share this screen, so their params are read through one common shape. A route
  // opened without params acts as a plain add.
  const {
    isEdit = false,
    location,
    fromDashboard = false,
  } = (route.params ?? {}) as EditLocationParams;
  // Everything below branches on `edited`, not on `isEdit`: with `isEdit` true but no location,
  // the screen behaves as an add.
  const edited = isEdit ? location : undefined;
  const setup = useParentSetup(edited);
  const deleteDialog = useRef<AlertModalHandle>(null);

  // A parent worked out only once the load lands re-initialises the form;
  // what the user typed meanwhile is kept.
  const initialValues = useMemo<LocationValues>(
    () => ({ name: edited?.name ?? '', parent: setup.parent }),
    [edited, setup.parent],
  );

  // Does nothing in add mode, so the title and header stay as the navigator configured them. The
  // button reads the dialog's ref at press time, so the dialog need not be mounted yet when the
  // options are set.
  useLayoutEffect(() => {
    if (!edited) return;
    navigation.setOptions({
      title: edited.name,
      headerRight: () => (
        <IconButton
          testID={`${TEST_ID}.trash`}
          accessibilityLabel="Delete location"
          name="trash"
          size={L3}
          color={Colors.transparent}
          onPress={() => deleteDialog.current?.show()}
          style={styles.trash}
        />
      ),
    });
  }, [navigation, edited]);

  const afterWrite = async () => {
    await getLocations(dispatch);
  };

  const submit = useSingleFlight(async ({ name, parent }: LocationValues) => {
    // The picker holds a whole location, while the server takes only its id: choosing a parent
    // with id 2 sends `parent_id: 2`.
    const body = { name, parent_id: parent?.id ?? null };
    if (edited) {
      try {
        const answer = await put('/inventory-locations', { id: edited.id, ...body });
        // Any status but 200 counts as a failure, other success codes included. Throwing here
        // takes it to the same catch as a request that failed outright.
        if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      } catch {
        alertText(EDIT_FAILED_MESSAGE);
        return;
      }
      // Kept outside the try, so that trouble with the reload is not reported as a failed edit.
      await afterWrite();
      navigation.goBack();
      return;
    }
    try {
      const answer = await post('/inventory-locations', body);
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
    } catch (error) {
      // The error itself matters here: a server message in its response is shown, while the error
      // thrown above for a status other than 200 has no response and yields the general text.
      alertText(addFailureMessage(error));
      return;
    }
    await afterWrite();
    // A plain navigate would push a second tab frame over this one.
    if (fromDashboard)
      navigation.navigate(SCREENS.APP, { screen: SCREENS.DASHBOARD }, { pop: true });
    else navigation.goBack();
  });

  const remove = useSingleFlight(async () => {
    if (!edited) return;
    try {
      const answer = await del('/inventory-locations', { id: edited.id });
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
    } catch (error) {
      // The answer's `code` chooses the text: an open inventory session gets its own explanation,
      // anything else the short message.
      alertText(deleteFailureMessage(error));
      return;
    }
    await afterWrite();
    navigation.goBack();
  });

  return (
    <>
      <Form<LocationValues>
        initialValues={initialValues}
        keepDirtyOnReinitialize
        validate={validate}
        onSubmit={submit}
      >
        {({ handleSubmit, submitting }) => (
          <FormScroll testID={`${TEST_ID}.screen`} contentStyle={styles.content}>
            <View>
              <FormField
                name="name"
                component={TextInput}
                label="Name"
                testID={`${TEST_ID}.name`}
              />
              <FormField
                name="parent"
                component={ModalSelector<InventoryLocation>}
                label="Sublocation for…"
                title="Add as sublocation for..."
                dataValues={setup.choices}
                testID={`${TEST_ID}.parent`}
              />
              <Button
                testID={`${TEST_ID}.save`}
                title="Save"
                disabled={submitting}
                onPress={() => void handleSubmit()}
                style={styles.save}
              />
            </View>
          </FormScroll>
        )}
      </Form>
      <AlertModal
        ref={deleteDialog}
        testID={`${TEST_ID}.deleteDialog`}
        title="Delete this location?"
        content="You won’t be able to use this location anymore."
        ctaTitle="Delete"
        ctaStyle={styles.danger}
        onYes={() => void remove()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2, backgroundColor: Colors.transparent },
  save: { marginTop: 2 * L2 },
  trash: { paddingHorizontal: L2 },
  danger: { backgroundColor: Colors.danger },
});
