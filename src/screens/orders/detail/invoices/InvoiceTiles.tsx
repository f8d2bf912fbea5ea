/*
 * Shows the held order's invoices as a horizontal strip and owns the two viewers that the tiles
 * open. Invoices come from the store, and the helpers decide which are PDFs and build the
 * addresses. A tap sets one of two local states: the PDF's address, or a flag for the image
 * gallery. Closing a viewer resets its own state only.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { INVOICE_BASE_URL } from '../../../../constants/settings';
import { useAppSelector } from '../../../../state/hooks';
import { ImageViewer, PDFModal } from '../../../../ui';
import { Colors, L1, Styles } from '../../../../ui/theme';
import { invoiceAddress, invoiceGallery, isPdfInvoice } from './invoiceFiles';

const ID = 'orders.editOrder.invoices';
const TILE_BLUE = '#4985c6';

/** The order's invoice files as tiles: a PDF opens the PDF viewer, an image the gallery. */
export function InvoiceTiles() {
  // The fallback stays outside the selector, because an empty array created inside it would be a
  // new value on each run and look like a change.
  const invoices = useAppSelector((state) => state.editOrder.data.invoices) ?? [];
  const [viewing, setViewing] = useState(false);
  // The address doubles as the open flag: null means closed, and the viewer then gets an empty
  // url.
  const [pdf, setPdf] = useState<string | null>(null);
  // PDFs are left out, so a tile's index is not a gallery index: of a.jpg, b.pdf and c.jpg, the
  // last is tile 2 but page 1.
  const gallery = invoiceGallery(INVOICE_BASE_URL, invoices);

  return (
    <>
      <ScrollView horizontal testID={ID} contentContainerStyle={styles.strip}>
        {invoices.map((invoice, index) => {
          const address = invoiceAddress(INVOICE_BASE_URL, invoice);
          const pdfTile = isPdfInvoice(invoice);
          return (
            <TouchableOpacity
              key={`${index}:${invoice.image_name}`}
              testID={`${ID}.tile.${index}`}
              accessibilityRole="button"
              accessibilityLabel={pdfTile ? 'Invoice PDF' : 'Invoice photo'}
              onPress={() => (pdfTile ? setPdf(address) : setViewing(true))}
              style={styles.tile}
            >
              {pdfTile ? (
                <Text style={[Styles.medium, Styles.font15, { color: Colors.transparent }]}>
                  PDF
                </Text>
              ) : (
                <Image
                  testID={`${ID}.tile.${index}.image`}
                  source={{ uri: address }}
                  style={styles.image}
                  resizeMode="cover"
                />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {/* Opened at the first picture, whichever tile was tapped. */}
      <ImageViewer
        testID={`${ID}.viewer`}
        uris={gallery}
        initialIndex={0}
        visible={viewing}
        onClose={() => setViewing(false)}
      />
      <PDFModal
        testID={`${ID}.pdf`}
        isVisible={pdf !== null}
        url={pdf ?? ''}
        onClose={() => setPdf(null)}
      />
    </>
  );
}

/**
 * Tile and image share the size 50 by 80; change both together, or the picture will be cropped or
 * leave blue showing.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: L1, alignItems: 'flex-start' },
  tile: {
    width: 50,
    height: 80,
    marginRight: L1,
    backgroundColor: TILE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 50, height: 80 },
});
