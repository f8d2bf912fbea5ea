/*
 * Sets up one editing session and shares its actions with the tabs. The route's params are read
 * into one object, which steers the mount and save hooks and goes into the context value for the
 * tabs below. Deleting takes two steps: the trash button opens the dialog through a ref, and only
 * confirming there runs the delete hook's callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { AlertModal, type AlertModalHandle } from '../../../ui';
import { Colors } from '../../../ui/theme';
import { contextParams, readEditItemParams } from './editorModel';
import { ItemDetailTabs } from './ItemDetailTabs';
import { ItemEditorContext, type ItemEditorContextValue } from './ItemEditorContext';
import {
  useEditorDelete,
  useEditorMount,
  useEditorSave,
  type EditorNavigation,
} from './useEditItemSession';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.EDIT_ITEM>;

const ID = 'inventory.editItem';

/** Creates or edits one item: the store's edited item, shared by three tabs. */
export function EditItemScreen({ navigation, route }: Props) {
  // Kept stable between renders because the context value depends on it: a new object each time
  // would rebuild that value and render its consumers again.
  const params = useMemo(() => readEditItemParams(route.params), [route.params]);
  const nav = navigation as unknown as EditorNavigation;
  const deleteDialog = useRef<AlertModalHandle>(null);
  useEditorMount(params);
  const onSave = useEditorSave(params, nav);
  const onDelete = useEditorDelete(nav);

  const value = useMemo<ItemEditorContextValue>(
    () => ({
      route: { key: route.key, name: route.name, params: contextParams(params) },
      onSave,
      onCancel: () => navigation.goBack(),
      // The dialog is mounted only with an existing item. Without one the ref is null and the call
      // does nothing.
      onDeletePress: () => deleteDialog.current?.show(),
    }),
    [route.key, route.name, params, onSave, navigation],
  );

  return (
    <ItemEditorContext.Provider value={value}>
      <View style={styles.screen} testID={`${ID}.screen`}>
        <ItemDetailTabs params={value.route.params} />
        {params.existingItem ? (
          <AlertModal
            ref={deleteDialog}
            testID={`${ID}.deleteDialog`}
            title="Delete this item?"
            content="This item will be removed from your inventory."
            ctaTitle="Delete"
            ctaStyle={styles.danger}
            onYes={() => void onDelete()}
          />
        ) : null}
      </View>
    </ItemEditorContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bg },
  danger: { backgroundColor: Colors.danger },
});
