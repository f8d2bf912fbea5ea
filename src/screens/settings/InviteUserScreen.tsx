import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Form } from 'react-final-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { useAppSelector } from '../../state/hooks';
import { getVisiblePermissions } from '../../state/selectors/permissions';
import { selectOrgVenues } from '../../state/selectors/zdl';
import type { OrganizationUser } from '../../types';
import { Button, PermissionDenied, SegmentSelector, Switch } from '../../ui';
import { FormField } from '../../ui/form/FormField';
import { TextInput } from '../../ui/form/TextInput';
import { validateForm, type FormRules } from '../../ui/form/validateForm';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import { PERMISSION_SECTIONS, ROLES, fullName } from './permissionModel';
import { useInviteUser } from './useInviteUser';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.INVITE_USER>;

export interface InviteUserParams {
  /** A row of the users list: edit that user; absent (or an empty record): invite one. */
  user?: OrganizationUser;
}

const TEST_ID = 'settings.inviteUser';

interface Values {
  email: string;
}

const RULES: FormRules = {
  email: {
    presence: { allowEmpty: false, message: '^Required' },
    email: { message: '^Invalid email' },
  },
};
const validate = validateForm<Values>(RULES);

/** The edited row, when the params hold one. */
function editedUser(params: object | undefined): OrganizationUser | undefined {
  const user = (params as InviteUserParams | undefined)?.user;
  return user && typeof user === 'object' && 'user_id' in user ? user : undefined;
}

export function InviteUserScreen({ navigation, route }: Props) {
  const hidden = useAppSelector(getVisiblePermissions).hide_settings_users === true;
  if (hidden) return <PermissionDenied navigation={navigation} testID={`${TEST_ID}.denied`} />;
  return <InviteUserForm navigation={navigation} user={editedUser(route.params)} />;
}

function InviteUserForm({
  navigation,
  user,
}: Pick<Props, 'navigation'> & { user: OrganizationUser | undefined }) {
  const venues = useAppSelector(selectOrgVenues);
  const { record, access, chooseRole, setFlag, setVenue, submit } = useInviteUser(navigation, user);

  useLayoutEffect(() => {
    if (user) navigation.setOptions({ title: fullName(user) });
  }, [navigation, user]);

  const switchRow = (
    key: string,
    label: string,
    value: boolean,
    onChange: (on: boolean) => void,
  ) => (
    <View key={key} style={styles.switchRow}>
      <Text style={[Styles.regular, Styles.font16, styles.switchLabel]}>{label}</Text>
      <Switch
        testID={`${TEST_ID}.${key}`}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
      />
    </View>
  );

  return (
    <Form<Values>
      initialValues={{ email: user?.email ?? '' }}
      validate={validate}
      onSubmit={({ email }) => submit(email)}
    >
      {({ handleSubmit, submitting }) => (
        <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
          {user ? (
            <View style={styles.field}>
              <Text style={[Styles.regular, Styles.font16]}>Name</Text>
              <Text testID={`${TEST_ID}.name`} style={[Styles.regular, Styles.font16]}>
                {fullName(user)}
              </Text>
            </View>
          ) : null}
          <FormField
            name="email"
            component={TextInput}
            label="Email"
            autoCapitalize="none"
            keyboardType="email-address"
            editable={!user}
            testID={`${TEST_ID}.email`}
          />
          <Text style={[Styles.bold, Styles.font18, styles.heading]}>Role</Text>
          <SegmentSelector
            testID={`${TEST_ID}.role`}
            data={ROLES}
            value={record.role ?? ''}
            onChange={(role) => chooseRole(role as (typeof ROLES)[number]['id'])}
          />
          <Text style={[Styles.bold, Styles.font18, styles.heading]}>User Permissions</Text>
          {PERMISSION_SECTIONS.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={[Styles.bold, Styles.font16, styles.sectionTitle]}>{section.title}</Text>
              {section.switches.map(({ flag, label }) =>
                switchRow(`flag.${flag}`, label, record[flag] === 1, (on) => setFlag(flag, on)),
              )}
            </View>
          ))}
          <Text style={[Styles.bold, Styles.font18, styles.heading]}>Location Access</Text>
          {venues.map((venue) =>
            switchRow(
              `venue.${venue.id}`,
              venue.name,
              access[String(venue.id)]?.hasAccess === true,
              (on) => setVenue(venue.id, on),
            ),
          )}
          <Button
            testID={`${TEST_ID}.submit`}
            title={user ? 'Save' : 'Invite'}
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={styles.submit}
          />
        </ScrollView>
      )}
    </Form>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2 },
  field: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: L1 },
  heading: { marginTop: 2 * L2, marginBottom: L1 },
  section: { marginBottom: L1 },
  sectionTitle: { color: Colors.blue, marginVertical: L1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 0.5 * L1,
  },
  switchLabel: { flex: 1, marginRight: L1 },
  submit: { marginTop: 2 * L2, marginBottom: 2 * L2 },
});
