/*
 * Draws one pressable row with a name, a session status and a chevron, and chooses between two
 * paths on a press. With an active session it navigates straight to the session screen, handing
 * over the location and the session records. Without one it raises a confirmation whose START
 * button passes the location to the parent's handler. It holds no state of its own: everything
 * comes from props, and creating the session is left to the parent.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { showAlert } from '../../platform/alert';
import type {
  InventoryLocation,
  InventoryLocationSession,
  InventorySession,
} from '../../types/inventory';
import { Icon } from '../icons/Icon';
import { Colors, L1, L2, Styles } from '../theme';
import { Status } from './Status';

/**
 * The locationSession key is required but may be undefined, and null does not fit the type, which
 * is why Tile turns null into undefined before it navigates.
 */
export interface SessionRouteParams {
  currentLocation: InventoryLocation;
  activeSession: InventorySession;
  name: string;
  locationSession: InventoryLocationSession | undefined;
}

export interface TileNavigation {
  navigate(route: typeof SCREENS.SESSION, params: SessionRouteParams): void;
}

export interface TileProps {
  /**
   * Used for the row's text and accessibility label; the route's name parameter is taken from
   * location.name instead, so the two can differ.
   */
  name: string;
  location: InventoryLocation;
  locationSession?: InventoryLocationSession | null;
  activeSession?: InventorySession | null;
  navigation: TileNavigation;
  onStartNewSession: (location: InventoryLocation) => void;
  testID?: string;
}

/** One inventory location: opens its counting, or offers to start a session when none is open. */
export function Tile({
  name,
  location,
  locationSession,
  activeSession,
  navigation,
  onStartNewSession,
  testID = 'kit.tile',
}: TileProps) {
  const onPress = () => {
    // Both null and undefined count as no open session and lead to the confirmation.
    if (activeSession) {
      navigation.navigate(SCREENS.SESSION, {
        currentLocation: location,
        activeSession,
        name: location.name,
        locationSession: locationSession ?? undefined,
      });
      // Without this return the confirmation would also open after the navigation.
      return;
    }
    // The confirmation stands alone: a second notice stacked on it would hide it.
    showAlert(
      'Confirmation',
      'No session is open yet, do you want to start a new session?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'START', onPress: () => onStartNewSession(location) },
      ],
      { cancelable: false },
    );
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: Colors.transparent,
        shadowColor: Colors.black,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 2,
        elevation: 3,
        marginVertical: 0.4 * L1,
        paddingLeft: 1.1 * L1,
        paddingRight: 1.1 * L2,
        paddingVertical: 1.3 * L1,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={[Styles.regular, Styles.font16]}>
          {name}
        </Text>
        <Status session={locationSession} testID={`${testID}.status`} />
      </View>
      <Icon name="chevron-right" color={Colors.blue} size={1.2 * L2} />
    </TouchableOpacity>
  );
}
