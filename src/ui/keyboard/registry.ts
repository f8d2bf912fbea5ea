// The custom-keyboard bridge: text fields of our own kit, each addressed by a
// numeric tag, that an on-screen keyboard edits as typing would. It works the
// same on every platform, so no native module is involved.

export interface TextSelection {
  start: number;
  end: number;
}

/** What a registered field lends the bridge. */
export interface BridgedField {
  getText(): string;
  getSelection(): TextSelection;
  /** Shows the text with the cursor at `cursor` and hands the text to the field's change handler. */
  apply(text: string, cursor: number): void;
}

const fields = new Map<number, BridgedField>();
let lastTag = 0;

/** A tag no other field has. */
export function allocateTag(): number {
  lastTag += 1;
  return lastTag;
}

/** Makes the field reachable by its tag; the returned function takes it away again. */
export function registerField(tag: number, field: BridgedField): () => void {
  fields.set(tag, field);
  return () => {
    if (fields.get(tag) === field) fields.delete(tag);
  };
}

function clampedSelection(field: BridgedField, length: number): TextSelection {
  const { start, end } = field.getSelection();
  const from = Math.max(0, Math.min(start, end, length));
  const to = Math.max(from, Math.min(Math.max(start, end), length));
  return { start: from, end: to };
}

/** The four field operations by tag; each is false (and changes nothing) for an unknown tag. */
export const keyboardBridge = {
  /**
   * Inserts at the cursor, replacing a selected range as typing does; when
   * `accept` refuses the text that would result, the field stays as it is.
   */
  insertText(tag: number, text: string, accept?: (next: string) => boolean): boolean {
    const field = fields.get(tag);
    if (!field) return false;
    const current = field.getText();
    const { start, end } = clampedSelection(field, current.length);
    const next = current.slice(0, start) + text + current.slice(end);
    if (accept && !accept(next)) return true;
    field.apply(next, start + text.length);
    return true;
  },

  /** Deletes the character before the cursor, or the selected range. */
  backspace(tag: number): boolean {
    const field = fields.get(tag);
    if (!field) return false;
    const current = field.getText();
    const { start, end } = clampedSelection(field, current.length);
    if (start === end && start === 0) return true;
    const from = start === end ? start - 1 : start;
    field.apply(current.slice(0, from) + current.slice(end), from);
    return true;
  },

  /** The field's whole text; null for an unknown tag. */
  getText(tag: number): string | null {
    return fields.get(tag)?.getText() ?? null;
  },

  /** Replaces the whole text; the cursor goes to its end. */
  replaceText(tag: number, text: string): boolean {
    const field = fields.get(tag);
    if (!field) return false;
    field.apply(text, text.length);
    return true;
  },
};
