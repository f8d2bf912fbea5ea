export { countDecimals } from './countDecimals';
export { readCount, stepSum } from './stepSum';
export {
  blurCountField,
  focusCountField,
  getActiveTag,
  getOnKeyPress,
  pressNext,
  setOnKeyPress,
  type CountListKey,
} from './slots';
export { pressCountKey, type CountKey } from './countKeys';
export { snapSliderValue } from './sliderMath';
export { VerticalSlider, type SliderShadowProps, type VerticalSliderProps } from './VerticalSlider';
