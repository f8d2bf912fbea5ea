/*
 * Shows a PDF on native platforms, choosing by operating system. On Android the address is handed
 * to the system as soon as the view mounts, and a button stays behind to open it again. Elsewhere
 * a web view draws the document in place. Both report through the same optional onLoad and
 * onError.
 */
import { useEffect, useEffectEvent } from 'react';
import { Platform, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { links } from '../../platform/links';
import { TextButton } from '../components/TextButton';
import { Colors, L2, Styles } from '../theme';
import type { PdfViewProps } from './types';

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// Android's web view does not render PDF documents; the system's viewer opens them.
function ExternalPdf({ url, onLoad, onError, style, testID }: PdfViewProps) {
  // Effect events read the latest callbacks without being dependencies, so a parent passing new
  // functions on each render does not open the viewer again.
  const opened = useEffectEvent(() => onLoad?.());
  const failed = useEffectEvent((error: unknown) => onError?.(toError(error)));

  useEffect(() => {
    links.openURL(url).then(opened, failed);
  }, [url]);

  // Effect events may be called only from effects, so this press handler uses onError directly. A
  // reopening reports failure but not another load.
  const reopen = () => {
    links.openURL(url).catch((error: unknown) => onError?.(toError(error)));
  };
  return (
    <View
      testID={testID}
      style={[{ flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Text style={[Styles.normal, { color: Colors.gray, marginBottom: L2 }]}>
        The document opens in your PDF viewer.
      </Text>
      <TextButton text="Open document" color={Colors.blue} onPress={reopen} />
    </View>
  );
}

function InlinePdf({ url, onLoad, onError, style, testID }: PdfViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      style={style}
      onLoadEnd={(event) => {
        // An end event that still says loading is ignored.
        if (!event.nativeEvent.loading) onLoad?.();
      }}
      onError={(event) => onError?.(new Error(event.nativeEvent.description))}
      onHttpError={(event) => onError?.(new Error(`HTTP ${event.nativeEvent.statusCode}`))}
    />
  );
}

/** A PDF document from its address. */
export function PdfView(props: PdfViewProps) {
  return Platform.OS === 'android' ? <ExternalPdf {...props} /> : <InlinePdf {...props} />;
}
