import { device } from '../../platform/device';
import { useAppSelector } from '../../state/hooks';

const selectIsPortrait = (state: { app: { isPortrait: boolean } }) => state.app.isPortrait;

/** A phone held sideways: not a tablet, and the store says landscape. */
export function usePhoneSideways(): boolean {
  const isPortrait = useAppSelector(selectIsPortrait);
  return !device.isTablet() && !isPortrait;
}
