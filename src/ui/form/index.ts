// The form-field index: the fields forms bind, including the date field that
// the kit index leaves out.
export { CurrencyInput, type CurrencyInputProps } from './CurrencyInput';
export { TagModalSelector, type TagModalSelectorProps } from './TagModalSelector';
export { TextInput, type TextInputProps } from './TextInput';
export { ModalDateSelector, type ModalDateSelectorProps } from '../dates/ModalDateSelector';
export { ModalTime, type ModalTimeProps } from '../dates/ModalTime';
