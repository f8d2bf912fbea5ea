/*
 * Shows one shift-note record as a card with two faces and remembers in local state which one is
 * up. The record is unpacked once and classed once as recipe or item, and both results feed the
 * subtitle in front and RecordFacts on the back. Just one face is mounted at a time, so turning
 * the card builds the other one anew.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Colors, L1, L2, Styles, startWindow } from '../../ui/theme';
import { RecordFacts } from './RecordFacts';
import { RecordPicture } from './RecordPicture';
import { cardSubtitle, fieldsOf, isRecipeRecord, type ShiftNoteRecord } from './shiftNotesModel';

/** The cards are sized once from the window the app started in. */
export const CARD_WIDTH = 0.8 * Math.min(startWindow.width, startWindow.height);
/**
 * Used as a minimum, so longer content can stretch the card. The picture takes 40 of these 60
 * units; the padding and the texts share the rest.
 */
export const CARD_HEIGHT = 60 * L1;

export interface DeckCardProps {
  item?: ShiftNoteRecord | null;
  currency?: string | null;
  testID?: string;
}

/** A flash card: picture, name and subtitle in front; a press turns it to its facts. */
export function DeckCard({ item, currency, testID = 'shiftNotes.deckCard' }: DeckCardProps) {
  // The hook must stay above the early return, so that React sees the same hooks whether or not
  // there is an item. The flag belongs to this one mounted card, so turning it leaves its
  // neighbours as they are.
  const [turned, setTurned] = useState(false);
  if (!item) return null;
  const record = fieldsOf(item);
  const isRecipe = isRecipeRecord(record);
  const subtitle = cardSubtitle(record, isRecipe);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: turned }}
      onPress={() => setTurned((current) => !current)}
      style={[
        Styles.shadow,
        {
          width: CARD_WIDTH,
          minHeight: CARD_HEIGHT,
          backgroundColor: Colors.transparent,
          borderRadius: L1,
          padding: L2,
        },
      ]}
    >
      {turned ? (
        <ScrollView testID={`${testID}.back`} style={{ flex: 1 }}>
          <RecordFacts
            record={record}
            isRecipe={isRecipe}
            currency={currency}
            testID={`${testID}.facts`}
          />
        </ScrollView>
      ) : (
        <View testID={`${testID}.front`} style={{ flex: 1 }}>
          <RecordPicture
            testID={`${testID}.picture`}
            imageName={record.image_name}
            style={{ width: '100%', height: 40 * L1, borderRadius: L1, overflow: 'hidden' }}
          />
          {record.name ? (
            <Text testID={`${testID}.name`} style={[Styles.bold, Styles.font20, { marginTop: L2 }]}>
              {record.name}
            </Text>
          ) : null}
          {subtitle ? (
            <Text
              testID={`${testID}.subtitle`}
              style={[Styles.regular, Styles.font16, { color: Colors.gray, marginTop: L1 }]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}
