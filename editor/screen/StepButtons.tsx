/*
 * Draws up to two buttons that lead to the neighbouring steps, using the given titles as their
 * labels.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { space } from '@/ui/theme';

type StepButtonsProps = { previous?: string; next?: string; onPrevious: () => void; onNext: () => void };

/** The buttons to the steps before and after this one. */
export function StepButtons({ previous, next, onPrevious, onNext }: StepButtonsProps) {
  // A missing title means there is no such step. With neither, nothing is drawn, which also avoids
  // an empty row taking up space.
  if (previous === undefined && next === undefined) return null;
  return (
    <View style={styles.buttons}>
      {previous !== undefined ? (
        <View style={styles.button}>
          <Button title={previous} variant="secondary" icon="arrow-back" onPress={onPrevious} />
        </View>
      ) : null}
      {next !== undefined ? (
        <View style={styles.button}>
          <Button title={next} variant="secondary" onPress={onNext} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two buttons share the width equally, and a single one fills the row.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.md },
  button: { flex: 1 },
});
