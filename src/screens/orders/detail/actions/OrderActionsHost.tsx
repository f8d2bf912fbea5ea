/*
 * Renders the order's action menu, the send dialog and the duplicating notice, keeping no state of
 * its own. The flags on `actions` decide what is visible, and a pressed row goes back as its id to
 * runOrderAction, which starts the work or raises a later flag.
 */
import { DuplicatingOrderModal, SelectorModal, SendOrderModal } from '../../../../ui';
import { orderActionRows, type OrderActionRow } from './orderActions';
import type { useOrderActions } from './useOrderActions';

interface OrderActionsHostProps {
  actions: ReturnType<typeof useOrderActions>;
  lineCount: number;
  hasCheckedContact: boolean;
}

/** The Actions menu and the dialogs its rows open. */
export function OrderActionsHost({ actions, lineCount, hasCheckedContact }: OrderActionsHostProps) {
  // The duplicating dialog gets no close handler, so only the hook's `duplicating` flag takes it
  // down.
  return (
    <>
      <SelectorModal<OrderActionRow>
        testID="orders.editOrder.actionsMenu"
        title="Actions"
        data={orderActionRows(lineCount)}
        isVisible={actions.menuShown}
        onClose={actions.closeMenu}
        onPressItem={(row) => actions.runOrderAction(row.id)}
      />
      <SendOrderModal
        testID="orders.editOrder.sendOrder"
        isVisible={actions.sendShown}
        hasCheckedContact={hasCheckedContact}
        onClose={actions.closeSend}
        onSend={(emails) => void actions.sendOrder(emails)}
      />
      <DuplicatingOrderModal
        testID="orders.editOrder.duplicating"
        isVisible={actions.duplicating}
      />
    </>
  );
}
