import type { SignedInDevice } from '@/core/queries/accountTypes';
import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { colors } from '@/ui/theme';

import { deviceRows } from './accountRows';

/** The phones and tablets signed in to the account; nothing at all when there are none. */
export function DevicesSection({ devices }: { devices: readonly SignedInDevice[] | undefined }) {
  const rows = deviceRows(devices);
  if (rows.length === 0) return null;
  return (
    <Section header="Signed-in devices" footer="Each phone or tablet that's signed in to your account.">
      {rows.map((row) => (
        <Row
          key={row.key}
          title={row.title}
          subtitle={row.subtitle}
          icon="phone-portrait"
          iconColor={row.current ? colors.tint : colors.gray}
        />
      ))}
    </Section>
  );
}
