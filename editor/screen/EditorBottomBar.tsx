import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { colors, shadow, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

type Props = { count: number; saving: boolean; onSave: () => void };

export function unsavedTitle(count: number): string {
  if (count === 0) return 'All changes saved';
  return count === 1 ? '1 unsaved change' : `${count} unsaved changes`;
}

/** The count of unsaved changes and the Save button. */
export function EditorBottomBar({ count, saving, onSave }: Props) {
  const padding = useScreenPadding();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, padding, { paddingBottom: space.md + insets.bottom }]}>
      <View style={styles.text}>
        <Text style={styles.title}>{unsavedTitle(count)}</Text>
        <Text style={styles.caption} numberOfLines={1}>
          {count > 0 ? 'Kept on this phone until you save' : 'Edit any step, then save'}
        </Text>
      </View>
      <View style={styles.button}>
        <Button title="Save" variant="ink" icon="checkmark" disabled={count === 0} busy={saving} onPress={onSave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.md,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.opaqueSeparator,
    ...shadow.float,
  },
  text: { flex: 1, gap: 2 },
  title: { ...type.headline, color: colors.label },
  caption: { ...type.caption, color: colors.secondaryLabel },
  button: { minWidth: 120 },
});
