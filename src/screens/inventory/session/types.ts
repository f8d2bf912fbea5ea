import type {
  InventoryItem,
  InventoryLocation,
  InventoryLocationSession,
  NumberOrText,
} from '../../../types';

/** An item as the counting screen holds it: the server's row plus the client-only flag. */
export type CountedItem = InventoryItem & {
  /** Set while a units per case typed here has not yet reached the server. */
  units_per_case_not_synced?: boolean;
};

/** The newest count of an item in this location from an earlier session. */
export interface LastCount {
  cases: NumberOrText | null;
  quantity: NumberOrText | null;
}

/** What the counting screen hands its count pad. */
export interface CountPadProps {
  item: CountedItem;
  localSessionId: string;
  lastCount?: LastCount | null;
  finished: boolean;
  location: InventoryLocation;
  locationSession: InventoryLocationSession;
  online: boolean;
  searching: boolean;
  onNext: () => void;
  onCollapsed: () => void;
  /** Asks for the units per case of this item, or of the one it has just left. */
  onAskUnitsPerCase: (itemId: number) => void;
}

/** Lets the counting screen send a count that is still waiting before it finishes the location. */
export interface CountPadHandle {
  /** Submits the waiting request now, through post-or-queue; resolves when it is posted or queued. */
  flush: () => Promise<void>;
}
