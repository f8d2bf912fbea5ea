import { createContext, useContext } from 'react';

import type { EditorContextParams } from './editorModel';

/** What the editor's tabs share: its route, and the shell's save, cancel and delete. */
export interface ItemEditorContextValue {
  route: { key: string; name: string; params: EditorContextParams };
  /** Saves the whole edited item; resolves once the save has ended. */
  onSave(): Promise<void>;
  /** Leaves the editor without saving. */
  onCancel(): void;
  /** Opens the delete dialog (edits only). */
  onDeletePress(): void;
}

export const ItemEditorContext = createContext<ItemEditorContextValue | null>(null);

export function useItemEditor(): ItemEditorContextValue {
  const value = useContext(ItemEditorContext);
  if (!value) throw new Error('useItemEditor is used outside the item editor');
  return value;
}
