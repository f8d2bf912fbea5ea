type SearchBarHook = () => void;

// Process-wide: the counting screen fills both while it is mounted, and the
// search bars of whatever screen is on top call them.
let focusHook: SearchBarHook | undefined;
let endEditingHook: SearchBarHook | undefined;

/** What a search bar calls when it gains focus; nothing while unset. */
export function getOnSearchBarFocus(): SearchBarHook | undefined {
  return focusHook;
}

export function setOnSearchBarFocus(hook: SearchBarHook | undefined): void {
  focusHook = hook;
}

/**
 * What the header search bar calls when editing ends, that is when it loses
 * focus (React Native Web never reports `onEndEditing`); nothing while unset.
 */
export function getOnSearchBarEndEditing(): SearchBarHook | undefined {
  return endEditingHook;
}

export function setOnSearchBarEndEditing(hook: SearchBarHook | undefined): void {
  endEditingHook = hook;
}
