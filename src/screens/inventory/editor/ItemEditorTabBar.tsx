/*
 * Draws the editor's header in place of the library's tab bar. Routes and focus come from the
 * navigator's props, while the opened item and the delete action come from the editor context, so
 * it throws outside that provider. Its own state holds just whether the large picture is open.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton, ImageViewer } from '../../../ui';
import { Colors, L1, L2, Styles } from '../../../ui/theme';
import { editorTitle, thumbnailUrl } from './editorModel';
import { useItemEditor } from './ItemEditorContext';

const ID = 'inventory.editItem';
const THUMBNAIL = 48;

/** The editor's top: title and thumbnail of the record it opened with, the tabs, and the trash of an edit. */
export function ItemEditorTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const { route, onDeletePress } = useItemEditor();
  const { params } = route;
  const [viewing, setViewing] = useState(false);
  // Title and picture are taken from the params and not from the store, so typing a new name
  // leaves the heading as it was.
  const title = editorTitle(params);
  const thumbnail = thumbnailUrl(params.item);

  return (
    <View style={styles.bar} testID={`${ID}.tabBar`}>
      <View style={styles.titleLine}>
        {thumbnail ? (
          <Pressable
            testID={`${ID}.thumbnail`}
            accessibilityRole="imagebutton"
            accessibilityLabel="Show the picture"
            onPress={() => setViewing(true)}
          >
            <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="contain" />
          </Pressable>
        ) : null}
        <Text
          testID={`${ID}.title`}
          accessibilityRole="header"
          numberOfLines={2}
          style={[Styles.regular, Styles.font20, styles.title]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.tabs}>
        {state.routes.map((tab, index) => {
          const focused = state.index === index;
          // Descriptors are looked up by the route's key, not by its name.
          const { options } = descriptors[tab.key];
          // The title is what the user reads, while the test ID is built from the route name and
          // so stays the same whichever label the information tab has.
          const label = typeof options.title === 'string' ? options.title : tab.name;
          const onPress = () => {
            // A custom bar has to emit tabPress itself, or listeners would never hear of it.
            // Pressing the focused tab emits too, but does not navigate.
            const event = navigation.emit({
              type: 'tabPress',
              target: tab.key,
              canPreventDefault: true,
            });
            // A listener may have cancelled the press. Passing the tab's own params along keeps
            // the label that picks the information form.
            if (!focused && !event.defaultPrevented) navigation.navigate(tab.name, tab.params);
          };
          return (
            <Pressable
              key={tab.key}
              testID={`${ID}.tab.${tab.name}`}
              accessibilityRole="tab"
              aria-selected={focused}
              onPress={onPress}
              style={[styles.tab, focused && styles.focusedTab]}
            >
              <Text
                style={[
                  focused ? Styles.bold : Styles.regular,
                  Styles.font14,
                  { color: focused ? Colors.transparent : Colors.lightDark },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
        {params.isEdit ? (
          <IconButton
            testID={`${ID}.trash`}
            accessibilityLabel="Delete"
            name="trash"
            size={L2}
            color={Colors.transparent}
            onPress={onDeletePress}
            style={styles.trash}
          />
        ) : null}
      </View>
      <ImageViewer
        testID={`${ID}.imageViewer`}
        uri={thumbnail}
        visible={viewing}
        onClose={() => setViewing(false)}
      />
    </View>
  );
}

/**
 * Each tab has a bottom border of 3, transparent until focused, so changing tabs alters its colour
 * and not the layout. The title line is at least as high as a thumbnail, with or without a
 * picture, and the automatic left margin pushes the trash button to the far end.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.bg, paddingHorizontal: L2 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: THUMBNAIL,
    paddingBottom: L1,
  },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    marginRight: L1,
    backgroundColor: Colors.transparent,
    borderRadius: 4,
  },
  title: { flex: 1, color: Colors.transparent },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    paddingVertical: L1,
    marginRight: L2,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  focusedTab: { borderBottomColor: Colors.blue },
  trash: { marginLeft: 'auto', paddingVertical: L1, paddingLeft: L2 },
});
