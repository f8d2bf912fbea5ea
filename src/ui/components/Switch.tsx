import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';

import { Colors } from '../theme';

/** The platform's switch in the kit's track colours. */
export function Switch({ testID = 'kit.switch', ...props }: SwitchProps) {
  return (
    <PlatformSwitch
      testID={testID}
      trackColor={{ true: Colors.success, false: Colors.gray }}
      ios_backgroundColor={Colors.gray}
      {...props}
    />
  );
}
