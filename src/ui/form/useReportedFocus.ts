import { useEffect, useRef, useState } from 'react';

import type { FieldInput } from './fieldBinding';

type FocusReporter = Pick<FieldInput<never>, 'onFocus' | 'onBlur'>;

/**
 * A field's own focus flag (for pickers: the sheet is open), reported to the
 * form as focus and blur on every change, plus one blur when the field first
 * appears. Whether that first blur marks the field touched is the binding's
 * business (see FormField).
 */
export function useReportedFocus(input: FocusReporter): [boolean, (next: boolean) => void] {
  const [focused, setFocusedState] = useState(false);
  const focusedNow = useRef(false);
  const reporter = useRef(input);

  useEffect(() => {
    reporter.current = input;
  }, [input]);

  useEffect(() => {
    reporter.current.onBlur?.();
  }, []);

  const setFocused = (next: boolean) => {
    if (focusedNow.current === next) return;
    focusedNow.current = next;
    setFocusedState(next);
    if (next) input.onFocus?.();
    else input.onBlur?.();
  };

  return [focused, setFocused];
}
