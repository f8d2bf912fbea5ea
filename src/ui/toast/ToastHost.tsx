import { Text, View, useWindowDimensions } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, L3, Styles } from '../theme';

type ToastLayoutProps = Pick<ToastConfigParams<unknown>, 'text1' | 'text2'>;

/** The app's own success layout: a green rounded row with a check mark and two lines. */
export function SuccessToastLayout({ text1, text2 }: ToastLayoutProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="kit.toast.success"
      accessibilityRole="alert"
      style={[
        {
          width: 0.9 * width,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Colors.success,
          borderRadius: L1,
          paddingHorizontal: L2,
          paddingVertical: 1.5 * L1,
        },
        Styles.shadow,
      ]}
    >
      <Icon name="check-circle" size={L3} color={Colors.black} />
      <View style={{ flex: 1, marginLeft: L2 }}>
        {text1 ? (
          <Text style={[Styles.semiBold, Styles.font16, { color: Colors.black }]}>{text1}</Text>
        ) : null}
        {text2 ? (
          <Text style={[Styles.regular, Styles.font14, { color: Colors.black }]}>{text2}</Text>
        ) : null}
      </View>
    </View>
  );
}

// Other types keep the overlay's own layouts.
const toastConfig: ToastConfig = {
  success: (params) => <SuccessToastLayout text1={params.text1} text2={params.text2} />,
};

/** The one toast overlay of the app; mount it once, above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
