import { IconButton } from '../../../ui';
import { Colors, L2, L3 } from '../../../ui/theme';

/** The entry forms' header-left close: back without handing anything back. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <IconButton
      testID={testID}
      set="AntDesign"
      name="close"
      size={L3}
      color={Colors.black}
      onPress={onPress}
      style={{ paddingHorizontal: L2 }}
    />
  );
}
