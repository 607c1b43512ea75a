/*
 * Builds a switch row out of the plain row by passing the switch as its accessory. It gives the
 * row no onPress, so only the switch itself reacts to touch, and the title doubles as the switch's
 * accessibility label.
 */
import type { IconName } from '@/ui/IconName';
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { Row } from '@/ui/list/Row';

type Props = {
  title: string;
  subtitle?: string | null;
  value: boolean;
  onChange: (value: boolean) => void;
  icon?: IconName;
  iconColor?: string;
  disabled?: boolean;
};

/** A list row whose accessory is a switch named after the row. */
export function SwitchRow({ title, subtitle, value, onChange, icon, iconColor, disabled }: Props) {
  return (
    <Row
      title={title}
      subtitle={subtitle}
      icon={icon}
      iconColor={iconColor}
      disabled={disabled}
      accessory={<BrandSwitch value={value} onValueChange={onChange} disabled={disabled} accessibilityLabel={title} />}
    />
  );
}
