import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TIME_ZONE_ROWS } from '../../../fake-server/routes/timeZones';
import * as api from '../../api';
import { withStandIn } from '../../test/standIn';
import { loadTestFonts } from '../testing';
import { TimezoneModal } from './TimezoneModal';
import { BUILT_IN_TIME_ZONES } from './timeZones';

const standIn = withStandIn();

// A name the server lists and the built-in list does not: it tells the two apart.
const serverOnly = TIME_ZONE_ROWS.find(
  (row) => !BUILT_IN_TIME_ZONES.some((zone) => zone.name === row.name),
);

beforeAll(loadTestFonts);

/**
 * Props given by a test replace the mocks, in which case the returned mocks are never called.
 */
async function renderModal(props: Partial<Parameters<typeof TimezoneModal>[0]> = {}) {
  const closeModal = jest.fn();
  const onChange = jest.fn();
  // Watches the real request, to go on once its answer (or failure) is in.
  const get = jest.spyOn(api, 'get');
  render(<TimezoneModal visible closeModal={closeModal} onChange={onChange} {...props} />);
  // The request starts in the mount effect, so its promise is already among the spy's results
  // here. allSettled lets a failed request pass, which the fault cases need, and act() takes in
  // the state change that follows.
  await act(async () => {
    await Promise.allSettled(get.mock.results.map((result) => result.value as Promise<unknown>));
  });
  get.mockRestore();
  return { closeModal, onChange };
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('kit.timezoneModal.search'), text);
// The list draws its rows lazily; what it was given is what it lists.
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

// Each test unmounts the modal before it returns: its opening animation runs
// on real timers (the server is real), and would otherwise step outside act().
describe('TimezoneModal', () => {
  test('asks the server once and searches its list in place of the built-in one', async () => {
    // Without such a name the searches below would fall back to the empty text and prove nothing.
    expect(serverOnly).toBeDefined();
    await renderModal();
    // Nothing is listed before the first search, even with the server's list loaded.
    expect(listed()).toBe(0);
    search(serverOnly?.name.toLowerCase() ?? '');
    expect(screen.getByText(serverOnly?.name.replace(/_/g, ' ') ?? '')).toBeTruthy();

    search('');
    expect(listed()).toBe(TIME_ZONE_ROWS.length);
    screen.unmount();
    const asked = await standIn.requestsTo('/time-zone-name');
    expect(asked).toHaveLength(1);
  });

  test.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['an answer that is no list', { kind: 'status', status: 200, body: { zones: [] } } as const],
    ['no answer', { kind: 'no-answer' } as const],
  ])('keeps the built-in list after %s', async (_case, fault) => {
    // The fault has to be in place before the modal mounts, because the request is sent once, on
    // mount.
    await standIn.ctl.fault({ path: '/time-zone-name', ...fault });
    await renderModal();
    search('');
    expect(listed()).toBe(BUILT_IN_TIME_ZONES.length);
    // The same name that was found in the server's list has no match now, so the built-in list is
    // still the one searched.
    search(serverOnly?.name ?? '');
    expect(listed()).toBe(0);
    screen.unmount();
  });

  test('new_york finds New York, new york does not; a pick hands on the stored name, then closes', async () => {
    const calls: string[] = [];
    await renderModal({
      // The handler yields once before it records its call. If the modal did not wait for it,
      // "close" would come first in the list.
      onChange: async (name: string) => {
        await Promise.resolve();
        calls.push(`change:${name}`);
      },
      closeModal: (chosen?: { name: string }) => calls.push(`close:${chosen?.name}`),
    });
    search('new york');
    expect(listed()).toBe(0);
    search('new_york');
    expect(listed()).toBe(1);
    search('NEW_YORK');
    // The card shows the name with a blank, although only the underscore finds it.
    const card = screen.getByText('America/New York');

    // The async act() lets the awaited onChange and the state changes after it finish before the
    // checks.
    await act(async () => fireEvent.press(card));
    expect(calls).toEqual(['change:America/New_York', 'close:America/New_York']);
    // The host's visible prop is still true, so the search field is still there to show that a
    // pick clears it.
    expect(screen.getByTestId('kit.timezoneModal.search').props.value).toBe('');
    expect(listed()).toBe(0);
    screen.unmount();
  });

  test('the close button closes with nothing', async () => {
    const { closeModal, onChange } = await renderModal();
    fireEvent.press(screen.getByTestId('kit.timezoneModal.close'));
    // Demands a call with no arguments at all: the press event must not reach the host as if it
    // were a chosen record.
    expect(closeModal).toHaveBeenCalledWith();
    expect(onChange).not.toHaveBeenCalled();
    screen.unmount();
  });
});
