/*
 * Checks the pure helpers behind the location choice: finding a location's row in the session in
 * progress, and collecting, naming and closing the rows still open. The tests share ROWS, whose
 * ids mix numbers and text, and leave it unchanged.
 */
import type { InventoryLocationSession } from '../../../types';
import {
  finishedRow,
  locationSessionOf,
  openLocationSessions,
  reviewQuestion,
} from './chooseLocationModel';

const row = (
  id: number,
  locationId: number | string,
  sessionId: number | string,
  endDate: InventoryLocationSession['end_date'],
) =>
  ({
    id,
    location_id: locationId,
    session_id: sessionId,
    end_date: endDate,
    in_session: endDate ? 0 : 1,
  }) as InventoryLocationSession;

// Rows as the slice may hold them: an ended session's row first, ids as text or numbers.
const ROWS = [
  row(11, 5, 1, 1735731600),
  row(21, '5', 2, ''),
  row(22, 6, '2', null),
  row(26, 2, 2, ''),
];

// Location 5 has rows 11 (session 1) and 21 (session 2). A search by location alone would stop at
// 11, so the expected 21 proves the session is compared too.
describe("a location's location session", () => {
  test.each<[string, number, number | string | undefined, number | undefined]>([
    ['is the row of the session in progress, never one of an ended session', 5, 2, 21],
    ['matches ids given as text', 6, '2', 22],
    ['is none for a location without a row in that session', 7, 2, undefined],
    ['is none while no session is in progress', 5, undefined, undefined],
  ])('%s', (_case, locationId, sessionId, expected) => {
    expect(locationSessionOf(ROWS, locationId, sessionId)?.id).toBe(expected);
  });
});

test('"Review" finishes the open rows of the session in progress and names only countable locations', () => {
  const open = openLocationSessions(ROWS, 2);
  expect(open.map((entry) => entry.id)).toEqual([21, 22, 26]);
  // Location 2 is left out: its row 26 is still finished, but the question does not name it.
  const countable = [
    { id: 5, name: 'Speed Rail', parent_id: 2 },
    { id: 6, name: 'Back Bar Shelves', parent_id: 2 },
  ];
  expect(reviewQuestion(open, countable)).toBe(
    'If you end your session now, the following locations will be finished automatically: Speed Rail, Back Bar Shelves',
  );
  // 1736160000999 ms is 1736160000.999 s, rounded down to 1736160000.
  expect(finishedRow(open[0], 1736160000999)).toEqual({
    ...open[0],
    in_session: 0,
    end_date: 1736160000,
  });
});
