import { Switch, type SwitchProps } from 'react-native';

import { colors } from '@/ui/theme';

/** The system switch with the brand "on" track; every property passes through. */
export function BrandSwitch(props: SwitchProps) {
  return <Switch trackColor={{ false: colors.fillStrong, true: colors.tint }} {...props} />;
}
