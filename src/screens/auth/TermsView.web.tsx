import { View } from 'react-native';

import type { TermsViewProps } from './termsTypes';

/** The browser has no web view component: the page is embedded instead. */
export function TermsView({ url }: TermsViewProps) {
  return (
    <View style={{ flex: 1 }}>
      <iframe
        data-testid="auth.signUp.terms.page"
        title="Terms of Service"
        src={url}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}
