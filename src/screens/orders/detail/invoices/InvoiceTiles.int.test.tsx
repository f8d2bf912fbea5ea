import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../../../platform/analytics';
import { SCREENS } from '../../../../constants/screens';
import { INVOICE_BASE_URL } from '../../../../constants/settings';
import { renderScreen } from '../../../../test/renderScreen';
import { withStandIn } from '../../../../test/standIn';
import { EditOrderScreen } from '../EditOrderScreen';

const standIn = withStandIn();

const ID = 'orders.editOrder.invoices';
const VIEWER = `${ID}.viewer`;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe it.
  await AsyncStorage.setItem('edit_order_visited', 'visited');
  // Order 1 holds two photos and a PDF between them.
  const { data } = standIn.server.state;
  // The PDF sits in the middle so that tile and gallery positions differ: c.jpg is tile 2 but
  // gallery page 1.
  data.invoiceImages = [
    { id: 1, order_id: 1, image_name: 'a.jpg' },
    { id: 2, order_id: 1, image_name: 'b.pdf' },
    { id: 3, order_id: 1, image_name: 'c.jpg' },
  ];
});

function openOrder() {
  renderScreen(EditOrderScreen, {
    name: SCREENS.EDIT_ORDER,
    params: { order_id: 1, vendor_id: 1 },
    probes: [SCREENS.CAMERA],
  });
}

/**
 * Lists the addresses of the viewer's pages in rendered order; getAllByTestId throws when the
 * viewer shows none.
 */
const viewerPages = () =>
  screen
    .getAllByTestId(`${VIEWER}.image`)
    .map((image) => (image.props.source as { uri: string }).uri);

describe('invoice tiles', () => {
  test('a ".pdf" shows a "PDF" tile that opens the PDF viewer, not the gallery', async () => {
    openOrder();
    // The number in the id is the tile's position in the strip, counted from 0, not the invoice's
    // id.
    const pdfTile = await screen.findByTestId(`${ID}.tile.1`);
    expect(pdfTile).toHaveTextContent('PDF');
    expect(screen.getByTestId(`${ID}.tile.0.image`).props.source).toEqual({
      uri: `${INVOICE_BASE_URL}a.jpg`,
    });
    fireEvent.press(pdfTile);
    expect(screen.getByTestId(`${ID}.pdf`).props.visible).toBe(true);
    expect(screen.getByTestId(`${ID}.pdf.document`)).toBeTruthy();
    expect(screen.queryByTestId(VIEWER)).toBeNull();
  });

  // Tile 2 shows c.jpg, yet page 0, a.jpg, must be the one shown.
  test.each([0, 2])(
    'the image tile %p opens a gallery of the two photos at the first',
    async (tile) => {
      openOrder();
      fireEvent.press(await screen.findByTestId(`${ID}.tile.${tile}`));
      expect(viewerPages()).toEqual([`${INVOICE_BASE_URL}a.jpg`, `${INVOICE_BASE_URL}c.jpg`]);
      expect(screen.getByTestId(`${VIEWER}.shown.0`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${VIEWER}.close`));
      expect(screen.queryByTestId(VIEWER)).toBeNull();
    },
  );

  test('the camera button logs "invoice_photo" and opens the camera for this order', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    openOrder();
    fireEvent.press(await screen.findByTestId('orders.editOrder.camera'));
    // The camera route is only a probe here, whose text is the route's params as JSON, so the
    // order id can be compared exactly.
    expect(
      JSON.parse((await screen.findByTestId(`route.${SCREENS.CAMERA}`)).props.children as string),
    ).toEqual({ order_id: 1 });
    expect(logEvent).toHaveBeenCalledWith('invoice_photo');
    logEvent.mockRestore();
  });
});
