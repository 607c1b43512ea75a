import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/ui/Chip';
import { space } from '@/ui/theme';

import type { GroupCount } from './kindGroups';

type Props = {
  groups: readonly GroupCount[];
  total: number;
  chosen: string | null;
  onChoose: (id: string | null) => void;
};

/**
 * "All" and one chip per group that holds something; shown only when there are
 * two groups or more to tell apart. A tap on the chosen chip clears the choice.
 */
export function GroupChips({ groups, total, chosen, onChoose }: Props) {
  if (groups.length < 2) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="group-chips">
      <Chip label="All" count={total} selected={chosen === null} onPress={() => onChoose(null)} />
      {groups.map((group) => (
        <Chip
          key={group.id}
          label={group.label}
          count={group.count}
          selected={chosen === group.id}
          onPress={() => onChoose(chosen === group.id ? null : group.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: space.sm } });
