/*
 * Joins the category screen and the items screen into one native stack, whose parameter types come
 * from ShiftNotesStackParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerOptions } from '../../app/navigation/headers';
import type { ShiftNotesStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { ShiftNotesItemsScreen } from './ShiftNotesItemsScreen';
import { ShiftNotesScreen } from './ShiftNotesScreen';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount the screens.
 */
const ShiftNotes = createNativeStackNavigator<ShiftNotesStackParamList>();

/** The Shift Notes tab: the categories, and one category's list under the search header. */
export function ShiftNotesStack() {
  // No initial route is named, so the screen listed first opens first.
  return (
    <ShiftNotes.Navigator>
      <ShiftNotes.Screen
        name={SCREENS.SHIFT_NOTES}
        component={ShiftNotesScreen}
        options={headerOptions({ kind: 'simple' })}
      />
      <ShiftNotes.Screen
        name={SCREENS.SHIFT_NOTES_ITEMS}
        component={ShiftNotesItemsScreen}
        options={headerOptions({ kind: 'search' })}
      />
    </ShiftNotes.Navigator>
  );
}
