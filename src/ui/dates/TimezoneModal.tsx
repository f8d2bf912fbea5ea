/*
 * Lets the user search time-zone names and hands the picked one to the host. The names start as
 * the built-in list and are replaced once if the server answers with a usable one. Typing filters
 * the current names into a separate results state, which is what the list draws. A pick first
 * waits for the host to accept the name, then clears the search and closes; the close button and
 * the system back request close at once with no record. The host owns the visibility.
 */
import { useContext, useEffect, useState } from 'react';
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

import { get } from '../../api';
import { IconButton } from '../components/IconButton';
import { Colors, L1, L2, Styles } from '../theme';
import {
  BUILT_IN_TIME_ZONES,
  readTimeZoneList,
  searchTimeZones,
  timeZoneLabel,
  type TimeZoneRecord,
} from './timeZones';

export interface TimezoneModalProps {
  visible: boolean;
  /** With the chosen record, or with nothing from the close button. */
  closeModal: (chosen?: TimeZoneRecord) => void;
  /** The chosen name as stored (with underscores); the modal waits for it before closing. */
  onChange: (name: string) => unknown;
  /**
   * Prefix of the ids inside: ".close", ".search" and ".result.0" onwards.
   */
  testID?: string;
}

const HEADING_BLUE = '#1b2f5a';
const SEARCH_BAND = '#f2f2f2';

/** A full-screen search over the server's time-zone names. */
export function TimezoneModal({
  visible,
  closeModal,
  onChange,
  testID = 'kit.timezoneModal',
}: TimezoneModalProps) {
  // Starting from the built-in names makes the search usable before the server has answered.
  const [zones, setZones] = useState<readonly TimeZoneRecord[]>(BUILT_IN_TIME_ZONES);
  const [search, setSearch] = useState('');
  // Kept apart from the names so that a fresh modal lists nothing. Emptying the field by hand is
  // different: it runs a search for the empty text, which lists every name.
  const [results, setResults] = useState<TimeZoneRecord[]>([]);
  const { height } = useWindowDimensions();
  // Read from the context directly, which gives null where no provider is mounted; the insets then
  // count as 0. The library's useSafeAreaInsets hook would throw there instead.
  const insets = useContext(SafeAreaInsetsContext);

  // The empty dependency list means one request per mount, not per opening, and it is sent even
  // while the modal is hidden. The second handler swallows a failed request, which would otherwise
  // surface as an unhandled rejection.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes in later is dropped.
    let mounted = true;
    // Without the server's list (no answer, or not a list) the built-in one stays.
    void get<unknown>('/time-zone-name').then(
      (body) => {
        // Null for anything but a non-empty list of named records; an answer like { zones: [] }
        // therefore leaves the current names in place.
        const list = readTimeZoneList(body);
        if (mounted && list) setZones(list);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Filters on each keystroke from the names held at that moment, not from the previous results,
  // so deleting a letter widens the list again.
  const onSearch = (text: string) => {
    setSearch(text);
    setResults(searchTimeZones(zones, text));
  };

  // Hands on the stored name, not the label: tapping "America/New York" gives "America/New_York".
  const pick = async (zone: TimeZoneRecord) => {
    try {
      // The await takes a plain return value as well as a promise, and since the call itself is
      // inside the try, a handler that throws at once is treated like one that rejects.
      await onChange(zone.name);
    } catch {
      // The form did not take the name: stay open, the search as it was.
      return;
    }
    // The component can stay mounted while hidden, so without this reset the next opening would
    // show the old search and its results.
    setSearch('');
    setResults([]);
    // Comes last, so the host is told to close only after onChange has gone through.
    closeModal(zone);
  };

  // Both ways out call closeModal through an arrow function, to keep the press event from arriving
  // as the chosen record. List keys join name and index because nothing removes duplicate names
  // from the server's list. With "handled" taps, a result responds to the first tap even while the
  // keyboard is open.
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={() => closeModal()}
      hideModalContentWhileAnimating
      style={{ margin: 0 }}
      testID={testID}
    >
      <View accessibilityViewIsModal style={{ flex: 1, backgroundColor: Colors.transparent }}>
        <View
          style={{
            height: height / 10 + (insets?.top ?? 0),
            paddingTop: insets?.top ?? 0,
            paddingHorizontal: L2,
            backgroundColor: HEADING_BLUE,
            justifyContent: 'flex-end',
          }}
        >
          <Text
            accessibilityRole="header"
            style={[Styles.regular, Styles.font20, { color: Colors.transparent }]}
          >
            Search Timezones
          </Text>
          <IconButton
            testID={`${testID}.close`}
            accessibilityLabel="Close"
            name="times"
            size={24}
            color={Colors.transparent}
            onPress={() => closeModal()}
            style={{ position: 'absolute', right: L2, bottom: L1 }}
          />
        </View>
        <View style={{ backgroundColor: SEARCH_BAND, padding: L1 }}>
          <TextInput
            testID={`${testID}.search`}
            accessibilityRole="search"
            value={search}
            onChangeText={onSearch}
            placeholder="Search for a timezone..."
            placeholderTextColor={Colors.gray}
            autoCorrect={false}
            autoCapitalize="none"
            style={[
              Styles.regular,
              Styles.font16,
              {
                backgroundColor: Colors.transparent,
                borderRadius: 0.5 * L1,
                paddingHorizontal: L1,
                paddingVertical: L1,
                color: Colors.black,
              },
            ]}
          />
        </View>
        <FlatList
          data={results}
          keyExtractor={(zone, index) => `${zone.name}.${index}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: L1, paddingBottom: insets?.bottom ?? 0 }}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`${testID}.result.${index}`}
              accessibilityRole="button"
              onPress={() => void pick(item)}
              style={[
                Styles.shadow,
                {
                  backgroundColor: Colors.transparent,
                  borderRadius: 0.5 * L1,
                  padding: L2,
                  marginBottom: L1,
                },
              ]}
            >
              <Text numberOfLines={1} style={[Styles.regular, Styles.font16]}>
                {timeZoneLabel(item.name)}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}
