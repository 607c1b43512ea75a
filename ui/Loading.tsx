/*
 * Shows a spinner in the shared centred box, in the secondary label colour.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { centredBox } from '@/ui/centredBox';
import { colors } from '@/ui/theme';

export function Loading() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={colors.secondaryLabel} />
    </View>
  );
}

const styles = StyleSheet.create({ box: centredBox });
