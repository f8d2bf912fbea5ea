import { keyboardBridge } from '../keyboard/registry';
import { getActiveTag } from './slots';
import { stepSum } from './stepSum';

/** A key of a count keyboard. */
export type CountKey =
  { kind: 'value'; step: number } | { kind: 'insert'; character: string } | { kind: 'backspace' };

/** A count holds one point at most: a second one would make the text no number. */
const onePoint = (next: string): boolean => next.indexOf('.') === next.lastIndexOf('.');

/**
 * What every count keyboard does on a key press: acts on its own field when
 * its host gives one, else on the focused count field; with neither, nothing.
 * True when a field was there to act on.
 */
export function pressCountKey(key: CountKey, ownTag?: number | null): boolean {
  const tag = ownTag ?? getActiveTag();
  if (tag === null || tag === undefined) return false;
  switch (key.kind) {
    case 'insert':
      return keyboardBridge.insertText(
        tag,
        key.character,
        key.character === '.' ? onePoint : undefined,
      );
    case 'backspace':
      return keyboardBridge.backspace(tag);
    case 'value': {
      const text = keyboardBridge.getText(tag);
      if (text === null) return false;
      const sum = stepSum(text, key.step);
      if (sum !== null) keyboardBridge.replaceText(tag, sum);
      return true;
    }
  }
}
