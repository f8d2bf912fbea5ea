import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SCREENS } from '../../constants/screens';
import { endpoint } from '../../constants/settings';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crash';
import { links } from '../../platform/links';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { PermissionFlagName } from '../../types';
import { ReportsScreen } from './ReportsScreen';

// The browser layer runs for real; only the vendor module underneath is a stand-in.
const mockOpenBrowser = jest.fn<Promise<{ type: string }>, [string, object]>();
/**
 * Answers which browser packages support custom tabs; an empty list on Android stands for a device
 * without an in-app browser.
 */
const mockCustomTabs = jest.fn<Promise<{ browserPackages: string[] }>, []>();
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The arrow functions read those variables when called, by which
// time they are initialised.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: (url: string, options: object) => mockOpenBrowser(url, options),
  getCustomTabsSupportingBrowsersAsync: () => mockCustomTabs(),
}));

const standIn = withStandIn();
const alert = withAlertSpy();
/**
 * A function, so that the server's data is looked up at the time of use and not while the module
 * loads.
 */
const data = () => standIn.server.state.data;

const DENIED =
  'You do not have a permission to view this report. \n \nPlease contact the administrator of your organization.';
const NO_POS = 'In order to view sales reports, you must connect your POS system';
const KINDS = ['inventory', 'ordering', 'sales'] as const;
type Shown = 'list' | 'denied' | 'noPos';

const salesChecks = () => standIn.requestsTo('/inventory-transactions/sales', 'GET');

/**
 * Any change to the server's user has to be made before this call, because loadAuth copies the
 * permissions into the store here. It returns once the tabs are on screen.
 */
async function openReports(): Promise<void> {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  renderScreen(ReportsScreen, { name: SCREENS.REPORTS, store });
  await screen.findByTestId('reports.tabs.inventory');
}

/** What a tab shows, after pressing it. */
async function shownOn(kind: (typeof KINDS)[number]): Promise<Shown> {
  fireEvent.press(screen.getByTestId(`reports.tabs.${kind}`));
  // Matches whichever of the three contents appears, so a wrong one fails the caller's comparison
  // with a clear value instead of a timeout.
  const shown = await screen.findByTestId(new RegExp(`^reports\\.${kind}\\.(list|denied|noPos)$`));
  // The last part of the id names the content: "reports.sales.noPos" gives "noPos".
  const content = String(shown.props.testID).split('.').pop() as Shown;
  if (content === 'denied') expect(within(shown).getByText(DENIED)).toBeTruthy();
  if (content === 'noPos') expect(within(shown).getByText(NO_POS)).toBeTruthy();
  return content;
}

/**
 * Takes the text between "token=" and the next "&"; an address without a token gives an empty
 * string.
 */
const reportTokenOf = (address: string) => /token=([^&]+)&/u.exec(address)?.[1] ?? '';

beforeEach(() => {
  analytics.clearRecorded();
  crashReporter.clearReports();
  // mockReset drops both the recorded calls and the behaviour set by an earlier test, so the
  // default answer has to be set again.
  mockOpenBrowser.mockReset().mockResolvedValue({ type: 'cancel' });
  mockCustomTabs.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('the tabs', () => {
  test('"Inventory", "Ordering", "Sales", in that order', async () => {
    await openReports();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(
      KINDS.map((kind) => `reports.tabs.${kind}`),
    );
    for (const [kind, label] of [
      ['inventory', 'Inventory'],
      ['ordering', 'Ordering'],
      ['sales', 'Sales'],
    ]) {
      expect(
        within(screen.getByTestId(`reports.tabs.${kind}`)).getAllByText(label).length,
      ).toBeGreaterThan(0);
    }
  });

  // Each case below spreads this and turns one flag back on, so no right is left over from the
  // server's default user.
  const NO_REPORTS = {
    access_inventory_reports: 0,
    access_order_reports: 0,
    access_sales_reports: 0,
  } as const;
  test.each<[string, Partial<Record<PermissionFlagName, 0 | 1>>, Shown[]]>([
    ['every right', {}, ['list', 'list', 'list']],
    [
      'only access_order_reports',
      { ...NO_REPORTS, access_order_reports: 1 },
      ['denied', 'list', 'denied'],
    ],
    [
      'only access_sales_reports',
      { ...NO_REPORTS, access_sales_reports: 1 },
      ['denied', 'denied', 'list'],
    ],
    ['no report right', NO_REPORTS, ['denied', 'denied', 'denied']],
  ])('%s', async (_case, flags, expected) => {
    Object.assign(data().user.permissions, flags);
    await openReports();
    const shown: Shown[] = [];
    // One tab at a time, since each step presses a tab and waits for its content before the next
    // press.
    for (const kind of KINDS) shown.push(await shownOn(kind));
    expect(shown).toEqual(expected);
  });

  test.each<[string, () => Promise<void>, Shown]>([
    ['has_any_sales false: the POS text', async () => void (data().sales.has_any = false), 'noPos'],
    ['has_any_sales true: the list', async () => undefined, 'list'],
    [
      'a failed check: the list',
      () =>
        standIn.ctl.fault({ path: '/inventory-transactions/sales', kind: 'status', status: 500 }),
      'list',
    ],
  ])('sales with %s', async (_case, arrange, expected) => {
    await arrange();
    await openReports();
    fireEvent.press(screen.getByTestId('reports.tabs.sales'));
    // Waits until the sales check has a status and not merely until it was sent, because the list
    // also shows while the answer is still open.
    await waitFor(async () =>
      expect((await salesChecks()).filter((entry) => entry.status !== null)).toHaveLength(1),
    );
    expect((await salesChecks())[0].query).toBe('has_any=true');
    // The list may be replaced by the point-of-sale text once the answer is rendered, so the
    // expected content is awaited before shownOn reads it.
    await screen.findByTestId(`reports.sales.${expected}`);
    expect(await shownOn('sales')).toBe(expected);
  });

  // The description element must exist even when it is empty; the second row shows that a
  // description does get through where there is one.
  test('the row without a description shows an empty line', async () => {
    await openReports();
    await shownOn('sales');
    expect(screen.getByTestId('reports.sales.row.profit-overview.description')).toHaveTextContent(
      '',
    );
    expect(screen.getByTestId('reports.sales.row.sales-overview.description')).toHaveTextContent(
      'Drill into your sales summary by product type.',
    );
  });
});

describe('opening a report', () => {
  const ROW = 'reports.inventory.row.inventory-overview';

  test('a fresh token per press, in the address as it was built; the token signs in at the stand-in', async () => {
    await openReports();
    fireEvent.press(screen.getByTestId(ROW));
    await waitFor(() => expect(mockOpenBrowser).toHaveBeenCalledTimes(1));
    // The second press counts only if the row has released its lock after the first opening;
    // otherwise the wait below would time out.
    fireEvent.press(screen.getByTestId(ROW));
    await waitFor(() => expect(mockOpenBrowser).toHaveBeenCalledTimes(2));

    const [first, second] = mockOpenBrowser.mock.calls.map(([address]) => address);
    const token = reportTokenOf(first);
    // Comparing the whole address, with the token put back in, shows that the redirect and its
    // "?mobile_report" are passed on without encoding.
    expect(first).toBe(
      `${endpoint}/login_with_token?token=${token}&redirect=/reports/inventory-overview?mobile_report`,
    );
    expect(reportTokenOf(second)).not.toBe(token);
    expect(await standIn.requestsTo('/auth_token', 'GET')).toHaveLength(2);
    const signIn = await fetch(first.replace(endpoint, standIn.server.apiBase), {
      redirect: 'manual',
    });
    expect(signIn.status).toBe(302);
    // The event carries empty parameters, so neither the token nor the report's path reaches
    // analytics.
    expect(analytics.recorded().filter((entry) => entry.kind === 'event')).toEqual([
      { kind: 'event', name: 'report', params: {} },
      { kind: 'event', name: 'report', params: {} },
    ]);
  });

  test('without an in-app browser the system opens the address, and the list does not wait for it', async () => {
    await openReports();
    jest.replaceProperty(Platform, 'OS', 'android');
    mockCustomTabs.mockResolvedValue({ browserPackages: [] });
    // This promise never settles. If openReport awaited it, the row would stay locked and the
    // second press below would open nothing.
    const openURL = jest.spyOn(links, 'openURL').mockReturnValue(new Promise(() => undefined));

    fireEvent.press(screen.getByTestId(ROW));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId(ROW));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));

    expect(openURL.mock.calls[0][0]).toMatch(
      /\/login_with_token\?token=[^&]+&redirect=\/reports\/inventory-overview\?mobile_report$/u,
    );
    expect(mockOpenBrowser).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<void>]>([
    [
      'the token request fails',
      () => standIn.ctl.fault({ path: '/auth_token', kind: 'status', status: 500 }),
    ],
    [
      'the browser fails',
      async () => void mockOpenBrowser.mockRejectedValue(new Error('browser gone')),
    ],
  ])(
    '"Report failed!" when %s; the token is in no event, report or console line',
    async (_case, arrange) => {
      // Collects console output from before the sign-in onwards, with the message and stack of
      // errors, since JSON.stringify turns an Error into "{}".
      const lines: string[] = [];
      for (const method of ['log', 'info', 'warn', 'error'] as const) {
        jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
          lines.push(
            args
              .map((arg) =>
                arg instanceof Error ? `${arg.message} ${arg.stack}` : JSON.stringify(arg),
              )
              .join(' '),
          );
        });
      }
      await arrange();
      await openReports();
      fireEvent.press(screen.getByTestId(ROW));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith('Report failed!', undefined, undefined, undefined),
      );

      // When the token request fails the browser is never called, so this list is empty and the
      // check for "login_with_token" below carries that case. When the browser fails it holds the
      // token that was issued.
      const issued = mockOpenBrowser.mock.calls.map(([address]) => reportTokenOf(address));
      const kept = JSON.stringify([analytics.recorded(), crashReporter.reports(), lines]);
      for (const token of issued) expect(kept).not.toContain(token);
      expect(kept).not.toContain('login_with_token');
      expect(screen.getByTestId(ROW)).toBeTruthy();
    },
  );
});
