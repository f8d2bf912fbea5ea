/*
 * Shows the page at the given address in a web view that fills its parent.
 */
import { WebView } from 'react-native-webview';

import type { TermsViewProps } from './termsTypes';

export function TermsView({ url }: TermsViewProps) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} testID="auth.signUp.terms.page" />;
}
