import { ScrollView, StyleSheet } from 'react-native';

import type { CatalogCategory } from '@/core/catalog/types';
import { Chip } from '@/ui/Chip';
import { space } from '@/ui/theme';

type Props = {
  categories: readonly CatalogCategory[];
  /** The selected category id, or null for all products. */
  selected: string | null;
  onSelect: (category: string | null) => void;
};

/** "All" and one chip per category, in a row that scrolls sideways. */
export function CategoryChips({ categories, selected, onSelect }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip label="All" selected={selected === null} onPress={() => onSelect(null)} />
      {categories.map((category) => (
        <Chip
          key={category.id}
          label={category.short}
          selected={selected === category.id}
          onPress={() => onSelect(category.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: space.sm } });
