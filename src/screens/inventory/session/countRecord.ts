// The road of one count from the count pad: the record, and its post or its
// place in the offline queue.
import { post as httpPost } from '../../../api';
import type { HttpResponse } from '../../../api';
import {
  addSyncItem,
  dropSupersededSyncItems,
  setSessionCases,
  setSessionQuantity,
} from '../../../state/actions';
import type { AppDispatch, AppState } from '../../../state/createStore';
import type {
  InventoryLocation,
  InventoryLocationSession,
  InventorySessionCount,
  NumberOrText,
} from '../../../types';
import type { CountedItem } from './types';

export const COUNTS_PATH = '/inventory-session-counts';

/** How long a change rests before it is submitted. */
export const SUBMIT_DELAY_MS = 750;

// Digits with at most one point; a count has no sign and no exponent.
const COUNT_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * The value a count field sends: null when it is empty, absent, or not a
 * number of at least 0; otherwise the text itself (blanks around it cut), so
 * that the server gets the decimals as typed.
 */
export function countValue(text: NumberOrText | null | undefined): NumberOrText | null {
  if (text === null || text === undefined) return null;
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0 ? text : null;
  const trimmed = text.trim();
  return COUNT_TEXT.test(trimmed) ? trimmed : null;
}

/**
 * Whether a count field's text can be stored and sent: empty (no count) or a
 * number of at least 0. Any other text ("1.5.5") would reach the server as
 * null and wipe the count it holds.
 */
export function isCountText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || COUNT_TEXT.test(trimmed);
}

/** Whether the item has a units per case to count its cases with (a number above 0). */
export function hasUnitsPerCase(item: Pick<CountedItem, 'units_per_case'>): boolean {
  const value = item.units_per_case;
  if (value === null || value === undefined || value === '') return false;
  const number = Number(value);
  return Number.isFinite(number) && number > 0;
}

/**
 * Whether a count of the item must wait for its units per case: the server
 * counts cases without them as nothing, so such a count is stored here but
 * neither posted nor queued.
 */
export function waitsForUnitsPerCase(
  item: Pick<CountedItem, 'units_per_case'>,
  cases: NumberOrText | null | undefined,
): boolean {
  return !hasUnitsPerCase(item) && countValue(cases) !== null;
}

export interface CountRecordInput {
  item: Pick<CountedItem, 'id' | 'units_per_case' | 'units_per_case_not_synced'>;
  location: Pick<InventoryLocation, 'id'>;
  locationSession: Pick<InventoryLocationSession, 'id'>;
  /** The units text. */
  quantity: NumberOrText | null | undefined;
  /** The cases text. */
  cases: NumberOrText | null | undefined;
  localSessionId: string;
  /** The time of the submit in milliseconds; the device clock when absent. */
  now?: number;
}

/** The count as it is posted and queued, its fields in the order the server expects. */
export function buildCountRecord({
  item,
  location,
  locationSession,
  quantity,
  cases,
  localSessionId,
  now = Date.now(),
}: CountRecordInput): InventorySessionCount {
  const record: InventorySessionCount = {
    timestamp: now,
    create_date: Math.floor(now / 1000),
    item_id: item.id,
    location_id: location.id,
    location_session_id: locationSession.id,
    quantity: countValue(quantity),
    cases: countValue(cases),
    local_session_id: localSessionId,
  };
  // Carried until PUT "/items" has stored it, so the server can count the cases meanwhile.
  if (
    item.units_per_case_not_synced === true &&
    item.units_per_case !== null &&
    item.units_per_case !== undefined
  ) {
    record.units_per_case = item.units_per_case;
  }
  return record;
}

export interface PostOrQueueDeps {
  /** The online flag at the moment of the submit. */
  online: boolean;
  dispatch: AppDispatch;
  /** The HTTP client's post; the app's client by default. */
  post?: (
    path: string,
    body: InventorySessionCount,
  ) => Promise<Pick<HttpResponse<unknown>, 'status'>>;
}

export type PostOrQueueResult = 'posted' | 'queued';

/**
 * Online, posts the count: status 200 ends it, and queued records of the same
 * item and location session that it supersedes leave the queue. Any other
 * status, a failure, or being offline puts the count in the queue. Never rejects.
 */
export async function postOrQueue(
  record: InventorySessionCount,
  { online, dispatch, post = httpPost }: PostOrQueueDeps,
): Promise<PostOrQueueResult> {
  if (online) {
    let accepted = false;
    try {
      accepted = (await post(COUNTS_PATH, record)).status === 200;
    } catch {
      // An error status, a time-out or no answer: the queue takes it.
    }
    if (accepted) {
      dispatch(dropSupersededSyncItems(record));
      return 'posted';
    }
  }
  dispatch(addSyncItem(record));
  return 'queued';
}

/** Which of the two values a submit stores. */
export type CountTarget = 'cases' | 'units' | 'both';

/** A change to submit: the item, which value it is for, and both texts as they stand. */
export interface SubmitRequest {
  item: CountedItem;
  target: CountTarget;
  cases: string;
  units: string;
}

/** An item's units and cases texts as the session maps hold them ("" when absent). */
export interface StoredTexts {
  units: string;
  cases: string;
}

export function storedTexts(state: AppState, itemId: number): StoredTexts {
  const key = String(itemId);
  return {
    units: state.session.data.quantities[key] ?? '',
    cases: state.session.data.cases?.[key] ?? '',
  };
}

export interface SubmitContext extends PostOrQueueDeps {
  /** The counting screen's finished flag at the moment of the submit. */
  finished: boolean;
  location: Pick<InventoryLocation, 'id'>;
  locationSession: Pick<InventoryLocationSession, 'id'>;
  localSessionId: string;
  /** What the session maps hold for the item at the moment of the submit. */
  stored: (itemId: number) => StoredTexts;
  /** Asks the counting screen for the item's units per case. */
  onAskUnitsPerCase: (itemId: number) => void;
  now?: number;
}

export type SubmitResult = 'finished' | 'not a number' | 'asked' | PostOrQueueResult;

/**
 * One submit: stores the value(s) in the session maps, then posts or queues
 * the count. A text that is no number is neither stored nor sent: the count
 * carries the value stored before it. Cases of an item without units per case
 * stay in the store only, and the screen is asked for the units per case.
 */
export async function submitCount(
  { item, target, cases, units }: SubmitRequest,
  context: SubmitContext,
): Promise<SubmitResult> {
  if (context.finished) return 'finished';
  const casesReadable = isCountText(cases);
  const unitsReadable = isCountText(units);
  const storesCases = target !== 'units' && casesReadable;
  const storesUnits = target !== 'cases' && unitsReadable;
  if (!storesCases && !storesUnits) return 'not a number';
  const before = context.stored(item.id);
  const { dispatch } = context;
  if (storesCases) dispatch(setSessionCases(item.id, cases));
  if (storesUnits) dispatch(setSessionQuantity(item.id, units));
  const sentCases = casesReadable ? cases : before.cases;
  if (waitsForUnitsPerCase(item, sentCases)) {
    context.onAskUnitsPerCase(item.id);
    return 'asked';
  }
  const record = buildCountRecord({
    item,
    location: context.location,
    locationSession: context.locationSession,
    quantity: unitsReadable ? units : before.units,
    cases: sentCases,
    localSessionId: context.localSessionId,
    now: context.now,
  });
  return postOrQueue(record, context);
}

/** The pad's 750 ms wait: the last request of a burst is submitted once. */
export interface CountSubmitter {
  /** What the submits read when they run: the pad's latest settings, kept after it has gone. */
  setContext(context: SubmitContext): void;
  /**
   * Replaces the waiting request and starts the wait again; a waiting request
   * for the item's other value widens the new one to both values.
   */
  request(request: SubmitRequest): void;
  /**
   * Both values of the item again, with this copy of it: the waiting request's
   * texts when one waits for the item (they are newer than anything shown),
   * else the given ones.
   */
  renew(item: CountedItem, texts: Pick<SubmitRequest, 'cases' | 'units'>): void;
  /** Drops the waiting request and submits this one at once. */
  submitNow(request: SubmitRequest): Promise<void>;
  /** Submits the waiting request at once; resolves when every submit started is posted or queued. */
  flush(): Promise<void>;
  /** The request waiting, if any. */
  waiting(): SubmitRequest | null;
}

export function createCountSubmitter(
  initialContext: SubmitContext,
  submit: (request: SubmitRequest, context: SubmitContext) => Promise<unknown> = submitCount,
  delayMs: number = SUBMIT_DELAY_MS,
): CountSubmitter {
  let context = initialContext;
  let waiting: SubmitRequest | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const running = new Set<Promise<void>>();

  const stopWaiting = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    waiting = null;
  };

  const start = (request: SubmitRequest): Promise<void> => {
    const run = submit(request, context).then(
      () => undefined,
      () => undefined,
    );
    running.add(run);
    void run.then(() => running.delete(run));
    return run;
  };

  const wait = (request: SubmitRequest) => {
    stopWaiting();
    waiting = request;
    timer = setTimeout(() => {
      const due = waiting;
      stopWaiting();
      if (due) void start(due);
    }, delayMs);
  };

  const waitsFor = (item: CountedItem) =>
    waiting !== null && String(waiting.item.id) === String(item.id);

  return {
    setContext(next) {
      context = next;
    },
    request(request) {
      // A change of the other value of the same item must not take the first
      // one's store write with it: the count sent holds both texts anyway.
      wait(
        waiting !== null && waitsFor(request.item) && waiting.target !== request.target
          ? { ...request, target: 'both' }
          : request,
      );
    },
    renew(item, texts) {
      const source = waiting !== null && waitsFor(item) ? waiting : texts;
      wait({ item, target: 'both', cases: source.cases, units: source.units });
    },
    submitNow(request) {
      stopWaiting();
      return start(request);
    },
    async flush() {
      const due = waiting;
      stopWaiting();
      if (due) void start(due);
      await Promise.all([...running]);
    },
    waiting: () => waiting,
  };
}
