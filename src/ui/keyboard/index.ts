export {
  allocateTag,
  keyboardBridge,
  registerField,
  type BridgedField,
  type TextSelection,
} from './registry';
export {
  CustomKeyboardInput,
  useKeyboardTag,
  type CustomKeyboardInputProps,
} from './CustomKeyboardInput';
