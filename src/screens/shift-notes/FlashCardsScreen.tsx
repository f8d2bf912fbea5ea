/*
 * Turns the list in the route's params into an endless swipe deck with a counter, a step-back
 * button, sharing and a first-time guide. The position state ties these together: a swipe updates
 * it, and the counter, the swiper's card index and the record to share are derived from it. The
 * guide is opened through a ref after mount, and its confirming button stores the read flag. With
 * no items, just the bar with its close icon is rendered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Swiper from 'react-native-deck-swiper';

import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { readFlashCardAlert } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCurrentVenue } from '../../state/selectors';
import { AlertModal, EmailsModal, IconButton, type AlertModalHandle } from '../../ui';
import { Colors, L1, L2, L3, Styles } from '../../ui/theme';
import { DeckCard } from './DeckCard';
import { deckCards, positionAfterSwipe, type SwipeDirection } from './deckPosition';
import { readDeckItems } from './routeParams';
import { fieldsOf, isRecipeRecord, type ShiftNoteRecord } from './shiftNotesModel';
import { useShare } from './useShare';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.FLASH_CARDS>;

const ID = 'shiftNotes.flashCards';

export const GUIDE_TEXT =
  'Swipe right to go to the next card, or swipe left to go back. Tap on the card to see a product’s information.';

/** A shift-notes list as an endless deck of cards to learn from. */
export function FlashCardsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Kept until the params change, so the renders caused by swiping do not hand the swiper a new
  // card list.
  const items = useMemo(() => readDeckItems(route.params), [route.params]);
  const count = items.length;
  const cards = useMemo(() => deckCards(items), [items]);
  const currency = useAppSelector((state) => selectCurrentVenue(state)?.currency);
  const guideRead = useAppSelector((state) => state.flashCard.isFlashAlertRead);
  // The guide opens at mount only; a flag set later does not close it.
  const [showGuide] = useState(() => !guideRead && count > 0);
  // Stays null on an empty deck, where the dialog is not rendered. showGuide asks for at least one
  // card too, so the two conditions must stay in step.
  const guide = useRef<AlertModalHandle>(null);
  const swiper = useRef<Swiper<ShiftNoteRecord>>(null);
  // Counts from 1 for the reader, while the list and the swiper count from 0: position 1 is
  // items[0], and with five cards position 5 is items[4].
  const [position, setPosition] = useState(1);

  const onTop = count > 0 ? fieldsOf(items[position - 1]) : undefined;
  // Hooks cannot be called conditionally, so an empty deck passes undefined and false here. The
  // record's kind decides where the share goes: recipes use a path of their own.
  const share = useShare(onTop, onTop ? isRecipeRecord(onTop) : false);

  // An effect runs after the dialog has been mounted and its ref filled; during rendering there
  // would be nothing to call show() on yet.
  useEffect(() => {
    if (showGuide) guide.current?.show();
  }, [showGuide]);

  // Takes the direction first and returns the handler that the swiper calls with a card index. The
  // count is needed for wrapping: with five cards, a left swipe on card 1 leads to 5. It is also
  // the dependency, so a list of another length gets new handlers.
  const swiped = useCallback(
    (direction: SwipeDirection) => (index: number) =>
      setPosition(positionAfterSwipe(direction, index, count)),
    [count],
  );
  // The swiper may ask for a card that is undefined, for which DeckCard renders nothing. The index
  // becomes part of the test ID.
  const renderCard = useCallback(
    (card: ShiftNoteRecord | undefined, index: number) => (
      <DeckCard testID={`${ID}.card.${index}`} item={card} currency={currency} />
    ),
    [currency],
  );

  // The close icon stands outside the count checks, so that an empty deck can still be left. The
  // swiper gets position - 1 as its card index, which brings the position set by a swipe back to
  // the deck.
  return (
    <View testID={ID} style={{ flex: 1, backgroundColor: Colors.whiteSmoke }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: L2,
          height: 6 * L1,
        }}
      >
        <IconButton
          testID={`${ID}.close`}
          name="times"
          size={L3}
          color={Colors.black}
          onPress={() => navigation.goBack()}
        />
        {count > 0 ? (
          <>
            <Text
              testID={`${ID}.counter`}
              style={[Styles.regular, Styles.font18, { flex: 1, textAlign: 'center' }]}
            >
              {` ${position} / ${count}`}
            </Text>
            <IconButton
              testID={`${ID}.share`}
              name="share-square"
              size={L3}
              color={Colors.blue}
              onPress={share.open}
              style={{ marginRight: L2 }}
            />
            <IconButton
              testID={`${ID}.stepBack`}
              set="AntDesign"
              name="stepbackward"
              size={L3}
              color={Colors.blue}
              // Back in so many words: the swiper would otherwise judge the way from
              // the card's travel, which a native-driven animation may not report in time.
              onPress={() => swiper.current?.swipeLeft(true)}
            />
          </>
        ) : null}
      </View>
      {count > 0 ? (
        <>
          <View testID={`${ID}.deck`} style={{ flex: 1 }}>
            <Swiper<ShiftNoteRecord>
              ref={swiper}
              cards={cards}
              renderCard={renderCard}
              cardIndex={position - 1}
              infinite
              goBackToPreviousCardOnSwipeLeft
              onSwipedLeft={swiped('left')}
              onSwipedRight={swiped('right')}
              onSwipedTop={swiped('top')}
              onSwipedBottom={swiped('bottom')}
              backgroundColor={Colors.whiteSmoke}
              cardHorizontalMargin={0}
              cardVerticalMargin={L2}
              cardStyle={{ left: 0, width: '100%', alignItems: 'center' }}
              stackSize={2}
            />
          </View>
          <AlertModal
            ref={guide}
            testID={`${ID}.guide`}
            title="Welcome to Flashcards!"
            content={GUIDE_TEXT}
            ctaTitle="Got it"
            noCancel
            onYes={() => dispatch(readFlashCardAlert(true))}
          />
          <EmailsModal
            testID={`${ID}.shareDialog`}
            isVisible={share.isOpen}
            onClose={share.close}
            onSend={(emails) => void share.send(emails)}
          />
        </>
      ) : null}
    </View>
  );
}
