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
export { SwipeRow, type SwipeRowProps } from './components/SwipeRow';
export { CheckBox, type CheckBoxProps } from './components/CheckBox';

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
export { showToast, type ShowToastOptions, type ToastKind } from './toast/showToast';
export { showConfirmation } from './confirmation/showConfirmation';
export { FontGate, useAppFonts, type FontStatus } from './fonts/FontGate';
export { ThemeProvider, useTheme } from './theme/ThemeProvider';
export { AppTheme, type Theme } from './theme/appTheme';

export { FieldError, type FieldErrorProps } from './form/FieldError';
export { hasError } from './form/fieldErrors';
export type { FieldInput, FieldMessage, FieldMeta } from './form/fieldBinding';
export { FormField, type FormFieldProps } from './form/FormField';
export { validateForm, type FormRules, type ValidateFormOptions } from './form/validateForm';
export { TextInput, type TextInputProps } from './form/TextInput';
export { CurrencyInput, type CurrencyInputProps } from './form/CurrencyInput';
export {
  ModalSelector,
  type ModalSelectorProps,
  type ModalSelectorVariant,
} from './form/ModalSelector';
export { TagModalSelector, type TagModalSelectorProps } from './form/TagModalSelector';
export { KeyboardAwareScroll, type KeyboardAwareScrollProps } from './form/KeyboardAwareScroll';
export { CodeInput, type CodeCell, type CodeInputProps } from './form/CodeInput';

export type {
  HeaderBack,
  HeaderNavigation,
  HeaderOptions,
  HeaderProps,
  HeaderRoute,
  HeaderSlotProps,
  SearchHeaderOptions,
} from './headers/headerProps';
export { MainHeader, type MainHeaderProps, type MainHeaderVariant } from './headers/MainHeader';
export { SimpleHeader, type SimpleHeaderProps } from './headers/SimpleHeader';
export { SearchHeader, type SearchHeaderProps } from './headers/SearchHeader';
export {
  useSearchHeaderFilter,
  type SearchHeaderFilter,
  type SearchHeaderNavigation,
} from './headers/useSearchHeaderFilter';
export { HeaderSearchBar, type HeaderSearchBarProps } from './search/HeaderSearchBar';
export { ListSearchBar, type ListSearchBarProps } from './search/ListSearchBar';
export {
  hasNextPage,
  usePagedSearch,
  type HitsPage,
  type PagedSearch,
} from './search/usePagedSearch';
export {
  getOnSearchBarEndEditing,
  getOnSearchBarFocus,
  setOnSearchBarEndEditing,
  setOnSearchBarFocus,
} from './search/searchBarSlots';
export { getOnUpdateTag, setOnUpdateTag } from './search/updateTagSlot';

export { ModalTime, type ModalTimeProps } from './dates/ModalTime';
export { TimePickerModal, type TimePickerModalProps } from './dates/TimePickerModal';
export { TimezoneModal, type TimezoneModalProps } from './dates/TimezoneModal';
export type { TimeZoneRecord } from './dates/timeZones';

export {
  DATE_OPTIONS,
  DEFAULT_ITEM_FILTER,
  STATUS_OPTIONS,
  TYPE_OPTIONS,
  filterItems,
  normalize,
  sortChoicesFor,
  type FilterItemsOptions,
  type FilterScreenKind,
  type FilterableItem,
} from './filters';
export { FilterChips, type FilterChipsProps } from './filters/FilterChips';
export { ItemFilters, type ItemFiltersProps } from './filters/ItemFilters';
export { RecipeItemFilters, type RecipeItemFiltersProps } from './filters/RecipeItemFilters';
export type { ChipListType, ChipScreen } from './filters/chips';

export {
  blurCountField,
  countDecimals,
  focusCountField,
  getActiveTag,
  getOnKeyPress,
  pressCountKey,
  pressNext,
  setOnKeyPress,
  stepSum,
  type CountKey,
  type CountListKey,
} from './keypad';
export {
  VerticalSlider,
  type SliderShadowProps,
  type VerticalSliderProps,
} from './keypad/VerticalSlider';
export {
  CustomKeyboardInput,
  keyboardBridge,
  useKeyboardTag,
  type CustomKeyboardInputProps,
} from './keyboard';

export { ImageViewer, type ImageViewerProps } from './image-viewer/ImageViewer';
