import { Switch, type SwitchProps } from 'react-native';

import { colors } from '../../theme';

export type ToggleProps = Omit<SwitchProps, 'trackColor' | 'thumbColor'>;

/** The kit's on/off switch, in the brand colours. */
export function Toggle(props: ToggleProps) {
  return (
    <Switch
      trackColor={{ true: colors.brand, false: colors.lineStrong }}
      thumbColor={colors.white}
      {...props}
    />
  );
}
