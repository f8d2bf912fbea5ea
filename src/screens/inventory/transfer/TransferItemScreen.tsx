/*
 * Lets the user enter an amount and pick a source and a target, then sends one stock transfer for
 * the item given in the route params. The chosen kind is held beside the form, and it decides
 * which pair of pickers is shown, which fields are checked and which request is built. Pressing
 * "Save" runs the form's validation first; only values without errors reach the hook that posts
 * them. On success the hook calls back to open the dialog, and closing that dialog leaves the
 * screen. A failure keeps the screen and the typed values in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Form } from 'react-final-form';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/types';
import type { SCREENS } from '../../../constants/screens';
import { getLocations, loadOrgVenues } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { selectAuthData } from '../../../state/selectors/auth';
import { getCountableLocations } from '../../../state/selectors/sessions';
import { selectOrgVenues } from '../../../state/selectors/zdl';
import type { InventoryItem } from '../../../types';
import {
  Button,
  InfoModal,
  KeyboardAwareScroll,
  ModalSelector,
  SegmentSelector,
  TextInput,
} from '../../../ui';
import { FormField } from '../../../ui/form/FormField';
import { Colors, L2, Styles } from '../../../ui/theme';
import {
  LOCATION_TRANSFER,
  VENUE_TRANSFER,
  destinationVenues,
  transferErrors,
  transferKinds,
  type TransferKind,
  type TransferValues,
} from './transferModel';
import { useTransfer } from './useTransfer';

/**
 * The params are typed by the route, yet the code below reads them as unknown and checks the
 * item's shape itself.
 */
type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.TRANSFER_ITEM>;

const ID = 'inventory.transfer';

/**
 * Accepts params of whatever shape: missing params, a missing item, null or a primitive all give
 * an empty object. The cast checks no fields, so the result stays partial and readers must allow
 * for an absent name or id.
 */
function readItem(params: unknown): Partial<InventoryItem> {
  const item = (params as { item?: unknown } | undefined)?.item;
  return typeof item === 'object' && item !== null ? (item as Partial<InventoryItem>) : {};
}

/** Moves stock of one item between two locations, or to another venue of the organisation. */
export function TransferItemScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Memoised because the item is a dependency of the hook's send callback: the empty fallback
  // would otherwise be a new object on each render, and send would change with it.
  const item = useMemo(() => readItem(route.params), [route.params]);
  const locations = useAppSelector(getCountableLocations);
  const venues = useAppSelector(selectOrgVenues);
  const currentVenue = useAppSelector(selectAuthData)?.currentVenue ?? null;
  // Kept outside the form values, so switching it leaves what was typed alone. The selector's
  // handler maps any id other than the venue one back to the location kind.
  const [kind, setKind] = useState<TransferKind>(LOCATION_TRANSFER);
  const [dialog, setDialog] = useState(false);
  // A stable callback, since the hook lists it among the dependencies of send.
  const showDialog = useCallback(() => setDialog(true), []);
  const { send, isSending } = useTransfer(item, showDialog);

  // Both lists are requested on mount and neither is awaited. The selectors above bring the
  // results in, so the pickers and the kinds on offer update whenever an answer changes the store.
  useEffect(() => {
    void getLocations(dispatch);
    void loadOrgVenues(dispatch);
  }, [dispatch]);

  // Empty strings count as missing in the checks, so an untouched field gives "Required". The
  // source venue is set here because its picker is disabled and the user cannot choose it. The
  // pickers' values are whole records; the ids are taken out when the request is built.
  const initialValues = useMemo<TransferValues>(
    () => ({
      quantity: '',
      loc_from: '',
      loc_to: '',
      venue_from: currentVenue ?? '',
      venue_to: '',
    }),
    // The form starts once; the current venue does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Recomputed on each render: with one venue loaded the selector shows a single segment, and a
  // second venue adds the other.
  const kinds = transferKinds(venues);
  const destinations = useMemo(
    () => destinationVenues(venues, currentVenue),
    [venues, currentVenue],
  );
  // The checks and the request follow the kind chosen when "Save" is pressed.
  const validate = useCallback((values: TransferValues) => transferErrors(kind, values), [kind]);
  // Values of the pair not shown may still be in the form after a switch. Suppose a source
  // location is picked and the kind is then changed to venue: the location remains among the
  // values, but the body built for a venue transfer reads only the amount and the two venues.
  const submit = useCallback((values: TransferValues) => send(kind, values), [kind, send]);
  // Runs when the success dialog is closed, so the user sees the confirmation before the screen
  // goes away.
  const close = () => {
    setDialog(false);
    navigation.goBack();
  };

  // The two location pickers share one unfiltered list, and the checks do not compare them, so the
  // same location may be chosen on both sides. The venue target list, in contrast, already lacks
  // the current venue.
  return (
    <Form<TransferValues> initialValues={initialValues} validate={validate} onSubmit={submit}>
      {({ handleSubmit }) => (
        <KeyboardAwareScroll
          testID={`${ID}.screen`}
          style={styles.screen}
          contentContainerStyle={styles.content}
        >
          <Text testID={`${ID}.name`} style={[Styles.bold, Styles.font20, styles.name]}>
            {item.name ?? ''}
          </Text>
          <SegmentSelector
            testID={`${ID}.kind`}
            data={kinds}
            value={kind}
            onChange={(next) =>
              setKind(next === VENUE_TRANSFER ? VENUE_TRANSFER : LOCATION_TRANSFER)
            }
          />
          <FormField
            name="quantity"
            component={TextInput}
            label="Amount"
            keyboardType="numeric"
            inputStyle={styles.amount}
            testID={`${ID}.quantity`}
          />
          {kind === LOCATION_TRANSFER ? (
            <>
              <FormField
                name="loc_from"
                component={ModalSelector}
                label="From"
                hasIcon={false}
                dataValues={locations}
                testID={`${ID}.locFrom`}
              />
              <FormField
                name="loc_to"
                component={ModalSelector}
                label="To"
                hasIcon={false}
                dataValues={locations}
                testID={`${ID}.locTo`}
              />
            </>
          ) : (
            <>
              <FormField
                name="venue_from"
                component={ModalSelector}
                label="From"
                hasIcon={false}
                disabled
                dataValues={currentVenue ? [currentVenue] : []}
                testID={`${ID}.venueFrom`}
              />
              <FormField
                name="venue_to"
                component={ModalSelector}
                label="To"
                hasIcon={false}
                dataValues={destinations}
                testID={`${ID}.venueTo`}
              />
            </>
          )}
          <Button
            testID={`${ID}.save`}
            title="Save"
            disabled={isSending}
            onPress={() => void handleSubmit()}
            style={styles.save}
          />
          <InfoModal
            testID={`${ID}.success`}
            isVisible={dialog}
            title="Success"
            text="1 item successfully transfered"
            onClose={close}
          />
        </KeyboardAwareScroll>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light },
  content: { padding: L2 },
  name: { color: Colors.black, marginBottom: L2 },
  amount: { textAlign: 'right', color: Colors.blue },
  save: { marginTop: L2 },
});
