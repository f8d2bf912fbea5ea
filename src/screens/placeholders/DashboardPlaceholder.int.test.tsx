import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { loadAuth } from '../../state/actions';
import { createAppStore } from '../../state/createStore';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import { DashboardPlaceholder } from './DashboardPlaceholder';

const standIn = withStandIn();

test('gaining focus loads the purchase log; "Item Review" opens the review', async () => {
  const store = createAppStore();
  await store.dispatch(loadAuth());
  const { currentRoute } = renderScreen(DashboardPlaceholder, {
    name: SCREENS.DASHBOARD_MAIN,
    store,
    probes: [SCREENS.REVIEW_DIDBUY_ITEMS],
  });
  // Waiting for the loaded flag first means that the count below is taken after the focus load has
  // finished, and one GET proves that it ran once.
  await waitFor(() => expect(store.getState().didbuys.isLoaded).toBe(true));
  expect(await standIn.requestsTo('/didbuys/audit-log', 'GET')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('screens.dashboard.itemReview'));
  await waitFor(() => expect(currentRoute()).toBe(SCREENS.REVIEW_DIDBUY_ITEMS));
});
