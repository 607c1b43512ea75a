import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { colors } from '@/ui/theme';

/** The way to the web editor, on the last step. */
export function WebEditorGroup({ onOpen }: { onOpen: () => void }) {
  return (
    <Section footer="Page layout, themes and anything not shown here.">
      <Row title="More options on the web" icon="globe-outline" iconColor={colors.indigo} onPress={onOpen} />
    </Section>
  );
}
