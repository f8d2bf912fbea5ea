import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { shareItem, shareRecipe } from '../../state/actions';
import type { ShiftNoteFields } from './shiftNotesModel';

export interface ShareDialog {
  isOpen: boolean;
  open(): void;
  close(): void;
  /** Sends the record to the addresses; nothing for none, nor while a send is under way. */
  send(emails: string[]): Promise<void>;
}

/** The share dialog of one record, shared by e-mail through the app's server. */
export function useShare(record: ShiftNoteFields | undefined, isRecipe: boolean): ShareDialog {
  const [isOpen, setOpen] = useState(false);
  // A second press while the first share is on its way must not send a second e-mail.
  const sending = useRef(false);

  const send = useCallback(
    async (emails: string[]) => {
      if (emails.length === 0 || sending.current || !record) return;
      sending.current = true;
      const noun = isRecipe ? 'recipe' : 'item';
      let shared: true | undefined;
      try {
        const share = isRecipe ? shareRecipe : shareItem;
        shared = record.id === undefined ? undefined : await share(undefined, record.id, emails);
      } finally {
        sending.current = false;
      }
      if (shared) {
        setOpen(false);
        showAlert(isRecipe ? 'Recipe shared successfully!' : 'Item shared successfully!');
      } else {
        showAlert(`Failed to share ${noun}, please try again!`);
      }
    },
    [record, isRecipe],
  );

  return {
    isOpen,
    open: useCallback(() => setOpen(true), []),
    close: useCallback(() => setOpen(false), []),
    send,
  };
}
