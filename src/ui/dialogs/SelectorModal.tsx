/*
 * Shows a sheet at the bottom of the screen with a list of rows, an optional search field and
 * optional action rows below the list. `data` passes through `filterSelectorRows` with the typed
 * text, and both the remaining rows and the actions are drawn by `renderRow`. A press reports the
 * row or action first and calls `onClose` second. The sheet holds only the search text; the chosen
 * value and the visibility belong to the host.
 */
import { useContext, useMemo, useState } from 'react';
import {
  FlatList,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IconButton } from '../components/IconButton';
import { Icon } from '../icons/Icon';
import { Colors, L1, L2, L3, Styles } from '../theme';
import { filterSelectorRows, isChosenRow, rowLabel, type SelectorRow } from './selectorRows';

/**
 * Two type parameters let the host get its own row type back from `onPressItem` and its own action
 * type from `onPressAction`.
 */
export interface SelectorModalProps<T extends SelectorRow, A extends SelectorRow = SelectorRow> {
  /**
   * Pass the same array between renders where possible, since a new one makes the filter run
   * again.
   */
  data: readonly T[];
  isVisible: boolean;
  title?: string;
  /**
   * Compared by `isChosenRow`, so an object with only the matching id is enough, and several rows
   * can be marked at once.
   */
  value?: SelectorRow | null;
  onPressItem: (row: T) => void;
  onClose: () => void;
  search?: boolean;
  isLarge?: boolean;
  /**
   * Called for data rows only. An empty string still draws the second line, because only undefined
   * leaves it out.
   */
  getDescription?: (row: T) => string;
  actions?: readonly A[];
  /**
   * Optional even when `actions` is given: a press on an action then just closes the sheet.
   */
  onPressAction?: (action: A) => void;
  /** Read by screen readers (and browser tests) on the option list and on the close button. */
  listAccessibilityLabel?: string;
  closeAccessibilityLabel?: string;
  testID?: string;
}

/**
 * An array of `never` fits whatever action type the host uses.
 */
const NO_ACTIONS: readonly never[] = [];
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** A bottom sheet from which the user picks one row; every pick also closes it. */
export function SelectorModal<T extends SelectorRow, A extends SelectorRow = SelectorRow>({
  data,
  isVisible,
  title,
  value,
  onPressItem,
  onClose,
  search = false,
  isLarge = false,
  getDescription,
  actions = NO_ACTIONS,
  onPressAction,
  listAccessibilityLabel,
  closeAccessibilityLabel,
  testID = 'kit.selectorModal',
}: SelectorModalProps<T, A>) {
  // Kept while the component stays mounted, so a sheet that is hidden and shown again is still
  // filtered by the old text.
  const [searchText, setSearchText] = useState('');
  const rows = useMemo(() => filterSelectorRows(data, searchText), [data, searchText]);
  const { height } = useWindowDimensions();
  // Reading the context directly gives null without a provider, and the zero insets step in; the
  // library's `useSafeAreaInsets` hook would throw there.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // On a window 800 high, `isLarge` gives 720, which equals the maximum and so fixes the height.
  // Search alone gives 560, which keeps the sheet from collapsing as typing removes rows. With
  // neither, the content sets the height up to 720.
  const minHeight = isLarge ? 0.9 * height : search ? 0.7 * height : undefined;
  // Rows with a second line get less padding. The action rows follow, so that the spacing is even
  // down the list.
  const compact = Boolean(getDescription);

  // `key` serves as the React key and as the end of the test id: "row.0" becomes
  // "kit.selectorModal.row.0" by default. The prefixes "row." and "action." keep the two kinds
  // apart when their indexes are equal.
  const renderRow = (
    row: SelectorRow,
    label: string,
    onPress: () => void,
    key: string,
    isAction: boolean,
  ) => {
    // Actions are compared with `value` too, so an action that matches it is highlighted like a
    // data row.
    const chosen = isChosenRow(row, value);
    // The cast holds because the calls that pass false for `isAction` take their row from `data`.
    const description = !isAction && getDescription ? getDescription(row as T) : undefined;
    return (
      <TouchableOpacity
        key={key}
        testID={`${testID}.${key}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: L2,
            paddingVertical: compact ? L1 : 1.5 * L1,
            borderBottomWidth: 0.5,
            borderBottomColor: 'rgba(0,0,0,0.1)',
          },
          chosen && { backgroundColor: Colors.lightBlue },
        ]}
      >
        <View style={{ flex: 1 }}>
          <Text style={[Styles.regular, Styles.font20, isAction && { color: Colors.blue }]}>
            {label}
          </Text>
          {description !== undefined ? (
            <Text style={[Styles.regular, Styles.font14, { color: Colors.gray }]}>
              {description}
            </Text>
          ) : null}
        </View>
        {chosen ? (
          <Icon testID={`${testID}.${key}.check`} name="check" size={L2} color={Colors.blue} />
        ) : null}
      </TouchableOpacity>
    );
  };

  // List keys are indexes because ids may repeat. Taps persist with the keyboard open, so the
  // first tap on a row picks it instead of only hiding the keyboard. The actions sit in the list
  // footer: they scroll with the rows but stay when a search matches nothing.
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      useNativeDriverForBackdrop
      hideModalContentWhileAnimating
      style={{ justifyContent: 'flex-end', margin: 0 }}
      testID={testID}
    >
      <View
        accessibilityViewIsModal
        style={{
          backgroundColor: Colors.transparent,
          borderTopLeftRadius: L2,
          borderTopRightRadius: L2,
          maxHeight: 0.9 * height,
          minHeight,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          overflow: 'hidden',
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', padding: L2 }}>
          <View style={{ flex: 1 }}>
            {title ? <Text style={[Styles.regular, Styles.font20]}>{title}</Text> : null}
            <Text style={[Styles.regular, Styles.font16, { color: Colors.gray }]}>
              Make a selection
            </Text>
          </View>
          <IconButton
            testID={`${testID}.close`}
            set="AntDesign"
            name="closecircle"
            size={L3}
            color={Colors.gray}
            onPress={onClose}
            {...(closeAccessibilityLabel ? { accessibilityLabel: closeAccessibilityLabel } : {})}
          />
        </View>
        {search ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              marginHorizontal: L2,
              marginBottom: L1,
              paddingHorizontal: L1,
              borderRadius: L1,
              backgroundColor: Colors.whiteSmoke,
            }}
          >
            <Icon name="search" size={L2} color={Colors.gray} />
            <TextInput
              testID={`${testID}.search`}
              value={searchText}
              onChangeText={setSearchText}
              placeholder="Search here"
              autoCorrect={false}
              style={[
                Styles.regular,
                Styles.font16,
                { flex: 1, paddingVertical: L1, marginLeft: L1, color: Colors.black },
              ]}
            />
          </View>
        ) : null}
        <Text
          style={[
            Styles.regular,
            Styles.font14,
            { paddingHorizontal: L2, paddingVertical: 0.5 * L1, color: Colors.gray },
            !search && { backgroundColor: Colors.whiteSmoke },
          ]}
        >
          Options
        </Text>
        <FlatList
          accessibilityLabel={listAccessibilityLabel}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="always"
          bounces={false}
          overScrollMode="never"
          renderItem={({ item, index }) =>
            renderRow(
              item,
              rowLabel(item),
              () => {
                // The pick goes out before the close, so the host already has the row when it is
                // asked to hide the sheet. `item` is the element from `data` itself, not just its
                // label or id.
                onPressItem(item);
                onClose();
              },
              `row.${index}`,
              false,
            )
          }
          ListFooterComponent={
            <>
              {actions.map((action, index) =>
                renderRow(
                  action,
                  typeof action === 'string' ? action : (action.name ?? ''),
                  () => {
                    // Same order as for a data row: report first, then close.
                    onPressAction?.(action);
                    onClose();
                  },
                  `action.${index}`,
                  true,
                ),
              )}
            </>
          }
        />
      </View>
    </Modal>
  );
}
