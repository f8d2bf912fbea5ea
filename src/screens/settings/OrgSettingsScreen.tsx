/*
 * Lists the venues held in the store and leads to the venue form, from a venue's row or from the
 * add button. Mounting the screen starts loadVenues, and the rows are drawn from the store, so
 * they follow its venue data and not a value returned by the load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { loadVenues } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Button, ListItem } from '../../ui';
import { Colors, L1, L2, Styles } from '../../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.ORG_SETTINGS>;

const TEST_ID = 'settings.orgSettings';

/** The organisation's venues, and the way to the venue form. */
export function OrgSettingsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const venues = useAppSelector((state) => state.venues.data);

  // dispatch keeps its identity for a given store, so this runs on mount and not on every render.
  // The result is dropped on purpose; the selector above brings the data in.
  useEffect(() => {
    void loadVenues(dispatch);
  }, [dispatch]);

  // The last venue has no border because the box draws its own: with three venues that is index 2.
  // A venue row passes the whole venue as route parameter, the add button passes none.
  return (
    <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
      {/* The server has no request behind these two rows yet. */}
      <View style={styles.box}>
        <ListItem title="Update Address" testID={`${TEST_ID}.updateAddress`} />
        <ListItem title="Contact Info" noBorder testID={`${TEST_ID}.contactInfo`} />
      </View>
      <Text style={[Styles.regular, Styles.font20, styles.heading]}>Venue</Text>
      <View style={styles.box}>
        {venues.map((venue, index) => (
          <ListItem
            key={venue.id}
            title={venue.name}
            noBorder={index === venues.length - 1}
            onPress={() => navigation.navigate(SCREENS.UPDATE_VENUE, { venue })}
            testID={`${TEST_ID}.venue.${venue.id}`}
          />
        ))}
      </View>
      <Button
        title="Add a venue"
        onPress={() => navigation.navigate(SCREENS.ADD_VENUE)}
        style={styles.add}
        testID={`${TEST_ID}.addVenue`}
      />
    </ScrollView>
  );
}

/**
 * overflow: 'hidden' clips the rows to the box's rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: L2, flexGrow: 1 },
  box: {
    borderWidth: 1,
    borderColor: 'rgba(112,112,112,0.25)',
    borderRadius: L1,
    overflow: 'hidden',
    backgroundColor: Colors.transparent,
  },
  heading: { marginTop: 2 * L2, marginBottom: L1 },
  add: { marginTop: 2 * L2 },
});
