// The component kit: screens take its components from here by name.
export { DrinksIcon, type DrinksIconProps } from './icons/DrinksIcon';
export { Icon, type IconChoice, type IconProps } from './icons/Icon';

export { Button, type ButtonProps, type ButtonVariant } from './components/Button';
export { IconButton, type IconButtonProps } from './components/IconButton';
export { TextButton, type TextButtonProps } from './components/TextButton';
export { ListItem, type ListItemProps } from './components/ListItem';
export { Switch } from './components/Switch';
export { LabelSwitch, type LabelSwitchProps } from './components/LabelSwitch';
export { TabletLabelSwitch, type TabletLabelSwitchProps } from './components/TabletLabelSwitch';
export {
  SegmentSelector,
  type SegmentEntry,
  type SegmentId,
  type SegmentSelectorProps,
} from './components/SegmentSelector';
export {
  CollapsibleList,
  type CollapsibleEntry,
  type CollapsibleListProps,
} from './components/CollapsibleList';
export { DataInput, type DataInputProps } from './components/DataInput';
export { DropDownSelector, type DropDownSelectorProps } from './components/DropDownSelector';
export { QuantityInput, type QuantityInputProps } from './components/QuantityInput';
export { Status, sessionStatus, type SessionStatus, type StatusProps } from './components/Status';
export { Tile, type SessionRouteParams, type TileProps } from './components/Tile';
export { PermissionDenied, type PermissionDeniedProps } from './components/PermissionDenied';
export { LoadingSpinner } from './components/LoadingSpinner';
export { BottomDrawer, type BottomDrawerProps } from './components/BottomDrawer';

export {
  AlertModal,
  AlertModalTracked,
  type AlertModalHandle,
  type AlertModalProps,
  type AlertModalTrackedProps,
} from './dialogs/AlertModal';
export {
  DuplicatingOrderModal,
  InfoModal,
  OrderSuccessModal,
  type InfoModalProps,
} from './dialogs/Notices';
export { EmailsModal, type EmailsModalProps } from './dialogs/EmailsModal';
export { SendOrderModal, type SendOrderModalProps } from './dialogs/SendOrderModal';
export { PDFModal, type PDFModalProps } from './dialogs/PDFModal';
export { SelectorModal, type SelectorModalProps } from './dialogs/SelectorModal';
export type { SelectorRecord, SelectorRow } from './dialogs/selectorRows';

export { ToastHost } from './toast/ToastHost';
export { FontGate, useAppFonts, type FontStatus } from './fonts/FontGate';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export { AppTheme, type Theme } from './theme/appTheme';
