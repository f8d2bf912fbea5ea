/*
 * Renders a dialog that gathers the addresses an order goes to and hands them to the caller as one
 * array. The listed addresses and the text being typed are separate pieces of state: the plus
 * button moves the text into the list, and sending combines the list with a valid typed address.
 * The component sends no mail and never hides itself; onSend and onClose leave both to the caller,
 * which controls isVisible.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { isEmail } from '../utils/isEmail';
import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Colors, L1, L2, Styles } from '../theme';
import { DialogFrame } from './DialogFrame';

export interface SendOrderModalProps {
  isVisible: boolean;
  /**
   * The array can be empty when hasCheckedContact is set, so a caller has to accept an order with
   * no extra address.
   */
  onSend: (emails: string[]) => void;
  onClose: () => void;
  /**
   * The vendor has a contact chosen for order e-mails: the order can then be
   * sent with no address typed at all.
   */
  hasCheckedContact?: boolean;
  testID?: string;
}

/** Collects the extra addresses an order is e-mailed to; the list starts empty each time it shows. */
export function SendOrderModal({
  isVisible,
  onSend,
  onClose,
  hasCheckedContact = false,
  testID = 'kit.sendOrderModal',
}: SendOrderModalProps) {
  const [emails, setEmails] = useState<string[]>([]);
  const [entry, setEntry] = useState('');

  // Remembers the last isVisible seen, so that a change in either direction is noticed during
  // render. Storing the new value makes the condition below false on the re-render that React
  // starts at once; without that the render would loop. The typed entry is not reset.
  const [visibility, setVisibility] = useState(isVisible);
  if (visibility !== isVisible) {
    setVisibility(isVisible);
    setEmails([]);
  }

  const add = () => {
    // The comparison with the list is exact, and a repeat gets the same alert as a malformed
    // address. Listed addresses stay distinct this way, which the row keys and the removal by
    // value both rely on.
    if (!isEmail(entry) || emails.includes(entry)) {
      showAlert('Please enter a valid email', undefined, [{ text: 'OK' }]);
      return;
    }
    setEmails((current) => [...current, entry]);
    setEntry('');
  };

  const entryIsEmail = isEmail(entry);

  return (
    <DialogFrame testID={testID} isVisible={isVisible} onBackdropPress={onClose}>
      <Text style={[Styles.regular, Styles.font20, { color: Colors.blue, marginBottom: L1 }]}>
        Email order to
      </Text>
      {emails.map((email) => (
        <View key={email} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[Styles.regular, Styles.font16, { flex: 1 }]}>{email}</Text>
          <IconButton
            testID={`${testID}.remove.${email}`}
            name="trash"
            size={L2}
            color={Colors.gray}
            onPress={() => setEmails((current) => current.filter((listed) => listed !== email))}
            style={{ padding: L1 }}
          />
        </View>
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextInput
          testID={`${testID}.entry`}
          value={entry}
          onChangeText={setEntry}
          placeholder="Email"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          style={[
            Styles.regular,
            Styles.font16,
            {
              flex: 1,
              color: Colors.black,
              borderBottomWidth: 0.5,
              borderBottomColor: Colors.gray,
              paddingVertical: L1,
            },
          ]}
        />
        <IconButton
          testID={`${testID}.add`}
          name="plus"
          size={L2}
          color={Colors.blue}
          onPress={add}
          style={{ padding: L1 }}
        />
      </View>
      <Button
        testID={`${testID}.send`}
        title="Send order"
        disabled={!entryIsEmail && emails.length === 0 && !hasCheckedContact}
        onPress={() => onSend(entryIsEmail ? [...emails, entry] : emails)}
        style={{ marginTop: L2 }}
      />
    </DialogFrame>
  );
}
