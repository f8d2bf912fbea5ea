/*
 * Shows a PDF in the browser by giving its address to an iframe that fills the styled box, and
 * passes the frame's events to the optional callbacks.
 */
import { View } from 'react-native';

import type { PdfViewProps } from './types';

/** The browser's own viewer, embedded. */
export function PdfView({ url, onLoad, onError, style, testID }: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        data-testid={testID}
        title="PDF document"
        src={url}
        onLoad={() => onLoad?.()}
        onError={() => onError?.(new Error('The document could not be loaded'))}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
