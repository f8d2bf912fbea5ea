export { FlashCardsScreen } from '../../../screens/shift-notes/FlashCardsScreen';
export { ShiftNotesItemScreen } from '../../../screens/shift-notes/ShiftNotesItemScreen';
export { ShiftNotesItemsScreen } from '../../../screens/shift-notes/ShiftNotesItemsScreen';
export { ShiftNotesScreen } from '../../../screens/shift-notes/ShiftNotesScreen';
