import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onReturn` when the app comes back to the foreground (from inactive
 * or background to active); every change is remembered as the last state.
 *
 * Several inventory screens lie in one stack, each with this hook: only the
 * focused one acts, or one return would alert and navigate once per screen.
 * A screen that is not focused at the return acts when it is shown again.
 */
export function useAppStateReturn(onReturn: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onReturn);
  const pending = useRef(false);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        if (navigation.isFocused()) latest.current();
        else pending.current = true;
      }
      last = next;
    });
    return () => subscription.remove();
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      if (!pending.current) return;
      pending.current = false;
      latest.current();
    }, []),
  );
}
