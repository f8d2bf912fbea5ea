/*
 * Lets the user build a list of email addresses and hands it to the host. Typed text lives in
 * `entry` until the plus button moves it into `emails`, and `validateEmail` guards both that step
 * and the final send. Sending neither clears the list nor closes the dialog; the host does the
 * closing through `isVisible`.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { Button } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Colors, L1, L2, L3, Styles } from '../theme';
import { validateEmail } from '../utils';
import { DialogFrame } from './DialogFrame';

export interface EmailsModalProps {
  isVisible: boolean;
  label?: string;
  onClose: () => void;
  /**
   * Gets an empty list when nothing was added and the entry field holds no valid address.
   */
  onSend: (emails: string[]) => void;
  testID?: string;
}

/**
 * Shared by the entry field and the read-only rows, so that added addresses line up with the one
 * being typed.
 */
const field = [
  Styles.regular,
  Styles.font16,
  {
    flex: 1,
    color: Colors.black,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.gray,
    paddingVertical: L1,
  },
];

/** Collects addresses to share with; what was entered stays while the host keeps it mounted. */
export function EmailsModal({
  isVisible,
  label = 'Share product with...',
  onClose,
  onSend,
  testID = 'kit.emailsModal',
}: EmailsModalProps) {
  const [emails, setEmails] = useState<string[]>([]);
  const [entry, setEntry] = useState('');

  const add = () => {
    // A refused text stays in the field, so the user can correct it instead of typing it again.
    if (!validateEmail(entry)) return;
    // Newest first, and duplicates are kept. That is why the row keys below join index and
    // address, and why removal goes by index: filtering by value would drop both copies.
    setEmails((current) => [entry, ...current]);
    setEntry('');
  };

  // Send also takes a valid address that was typed but not added, and puts it last: with `emails`
  // [b, a] and c in the field, the host gets [b, a, c].
  return (
    <DialogFrame testID={testID} isVisible={isVisible} onBackdropPress={onClose}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: L1 }}>
        <Text style={[Styles.regular, Styles.font20, { flex: 1, color: Colors.blue }]}>
          {label}
        </Text>
        <IconButton testID={`${testID}.close`} name="times" size={L3} onPress={onClose} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextInput
          testID={`${testID}.entry`}
          value={entry}
          onChangeText={setEntry}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          keyboardType="email-address"
          style={field}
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
      {emails.map((email, index) => (
        <View key={`${index}:${email}`} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TextInput
            testID={`${testID}.email.${index}`}
            value={email}
            editable={false}
            style={field}
          />
          <IconButton
            testID={`${testID}.remove.${index}`}
            name="trash"
            size={L2}
            color={Colors.gray}
            onPress={() => setEmails((current) => current.filter((_, at) => at !== index))}
            style={{ padding: L1 }}
          />
        </View>
      ))}
      <View style={{ height: 1, backgroundColor: Colors.lightDark, marginVertical: L2 }} />
      <Button
        testID={`${testID}.send`}
        title="Send Email"
        onPress={() => onSend(validateEmail(entry) ? [...emails, entry] : emails)}
      />
    </DialogFrame>
  );
}
