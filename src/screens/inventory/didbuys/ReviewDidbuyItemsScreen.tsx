/*
 * Shows the unseen entries of the purchase log as cards, the existing item on the left and the new
 * one on the right, and lets the user reverse each or finish them all. Entries come from the store
 * and become cards through `didbuyCard`. A card's link either opens the picker with the entry's id
 * and new item or runs `addAsNew` directly; "Done" marks the listed entries and goes to the
 * dashboard. `once` keeps the server steps started here from overlapping.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import { SCREENS } from '../../../constants/screens';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { getVisiblePermissions, selectNewDidbuys } from '../../../state/selectors';
import type { InventoryItem } from '../../../types';
import { Button, Icon, PermissionDenied } from '../../../ui';
import { Colors, L1, L2, Styles } from '../../../ui/theme';
import { didbuyCard, LINK_TEXT, reviewTitle, sizeLine, type DidbuyCard } from './didbuyCards';
import { addAsNew, finishReview } from './reviewActions';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.REVIEW_DIDBUY_ITEMS>;

const ID = 'inventory.reviewDidbuys';

function ItemColumn({ item, testID }: { item: InventoryItem; testID: string }) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}.name`} style={[Styles.bold, Styles.font16]}>
        {item.name}
      </Text>
      <Text testID={`${testID}.size`} style={Styles.smallMuted}>
        {sizeLine(item)}
      </Text>
    </View>
  );
}

/**
 * The left column is drawn even without an old item: both columns have `flex: 1`, so the empty one
 * holds its half and the new item stays under its heading. A card without a link kind gets no link
 * text.
 */
function Card({ card, onLink }: { card: DidbuyCard; onLink: (card: DidbuyCard) => void }) {
  const testID = `${ID}.card.${card.id}`;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.column}>
        {card.oldItem ? <ItemColumn item={card.oldItem} testID={`${testID}.old`} /> : null}
      </View>
      <View style={styles.column}>
        {card.newItem ? <ItemColumn item={card.newItem} testID={`${testID}.new`} /> : null}
        <Text testID={`${testID}.status`} style={[Styles.regular, Styles.font14, styles.status]}>
          {card.status}
        </Text>
        {card.link ? (
          <Text
            testID={`${testID}.link`}
            accessibilityRole="link"
            onPress={() => onLink(card)}
            style={[Styles.regular, Styles.font14, styles.link]}
          >
            {LINK_TEXT[card.link]}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The purchase-driven item changes still to review, each with the reversal it allows. */
export function ReviewDidbuyItemsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { hide_didbuys } = useAppSelector(getVisiblePermissions);
  const entries = useAppSelector(selectNewDidbuys);
  const cards = useMemo(() => entries.map(didbuyCard), [entries]);
  // One server step at a time: a second tap while one runs is ignored.
  const busy = useRef(false);

  // A layout effect sets the title before the screen is painted, so the count does not visibly lag
  // behind the list. It runs again when the number of entries changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: reviewTitle(entries.length) });
  }, [navigation, entries.length]);

  // Takes a function and not a promise, so that a refused tap starts no request at all. Errors end
  // here, and the flag is released either way, so the user can try again after a failure.
  const once = (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  const onLink = (card: DidbuyCard) => {
    const { oldItem, newItem } = card;
    // An entry whose new value holds no item has nothing to reverse.
    if (!newItem) return;
    // Opening the picker sends nothing by itself, so it does not go through `once`; the picker has
    // its own guard. `addAsNew` needs both items, so a card without an old one does nothing here.
    if (card.link === 'updateExisting') {
      navigation.navigate(SCREENS.EDIT_EXISTING_ITEM, { didbuyId: card.id, newItem });
    } else if (card.link === 'addAsNew' && oldItem) {
      once(() => addAsNew(dispatch, card.id, oldItem, newItem));
    }
  };

  // Sends the ids of the cards on screen in list order, such as 4, 3, 2. Navigation waits for
  // `finishReview`; if that rejects, `once` swallows the error and the review stays open.
  const onDone = () =>
    once(async () => {
      await finishReview(
        dispatch,
        cards.map((card) => card.id),
      );
      // With `pop`, the stack goes back to the APP screen already below this one and does not push
      // a second copy on top of the review.
      navigation.navigate(SCREENS.APP, { screen: SCREENS.DASHBOARD }, { pop: true });
    });

  // Must follow all hooks, so that a change of permission does not alter how many of them run.
  if (hide_didbuys) return <PermissionDenied navigation={navigation} testID={`${ID}.denied`} />;

  return (
    <View testID={`${ID}.screen`} style={styles.screen}>
      <View style={styles.headings}>
        <Text style={[Styles.bold, Styles.font14, styles.column]}>Existing Item</Text>
        <View style={[styles.column, styles.newHeading]}>
          <Icon set="AntDesign" name="star" size={2 * L1} color={Colors.darkYellow} />
          <Text style={[Styles.bold, Styles.font14, styles.newHeadingText]}>
            New Item/Description
          </Text>
        </View>
      </View>
      <FlatList
        testID={`${ID}.list`}
        data={cards}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item }) => <Card card={item} onLink={onLink} />}
      />
      <View style={styles.footer}>
        <Button testID={`${ID}.done`} title="Done" onPress={onDone} />
      </View>
    </View>
  );
}

/**
 * `column` is shared by the headings and the cards, which keeps both split into the same two
 * halves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  headings: { flexDirection: 'row', paddingHorizontal: L2, paddingVertical: L1 },
  newHeading: { flexDirection: 'row', alignItems: 'center' },
  newHeadingText: { marginLeft: 0.5 * L1 },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.transparent,
    marginHorizontal: L2,
    marginBottom: L1,
    padding: L2,
    borderRadius: 0.5 * L1,
  },
  column: { flex: 1, paddingRight: L1 },
  status: { color: Colors.gray, marginTop: 0.5 * L1 },
  link: { color: Colors.blue, marginTop: 0.5 * L1 },
  footer: { padding: L2 },
});
