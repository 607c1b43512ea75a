import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductImage } from '@/core/queries/shopProductTypes';
import type { Keyed } from '@/editor/model/keyedList';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, space, type } from '@/ui/theme';

/**
 * Side length of both the image and the tile that clips it; the two have to agree.
 */
const TILE = 84;

type Props = {
  /** The photos under their local keys, which the tiles are keyed by. */
  photos: readonly Keyed<ProductImage>[];
  limit: number;
  uploading: boolean;
  /** The add tile can't be pressed, though no upload runs. */
  disabled?: boolean;
  onPhoto: (key: string, index: number) => void;
  onAdd: () => void;
};

/** The name of a photo by its place: the first is the main one. */
export const photoLabel = (index: number) => (index === 0 ? 'Main photo' : `Photo ${index + 1}`);

/** The product's photos in order, the first marked as main, then the add tile while there is room. */
export function PhotoStrip({ photos, limit, uploading, disabled = false, onPhoto, onAdd }: Props) {
  const off = uploading || disabled;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} keyboardShouldPersistTaps="handled">
      {photos.map(({ key, item: image }, index) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={photoLabel(index)}
          onPress={() => onPhoto(key, index)}
          style={styles.tile}
        >
          <RemoteImage uri={image.url} size={TILE} fit="cover" placeholderIcon="image-outline" />
          {index === 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Main</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
      {photos.length < limit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add photo"
          accessibilityState={{ disabled: off, busy: uploading }}
          aria-disabled={off}
          disabled={off}
          onPress={onAdd}
          style={[styles.tile, styles.add]}
        >
          {uploading ? <ActivityIndicator color={colors.tint} /> : <Ionicons name="camera" size={26} color={colors.tint} />}
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The tile's hidden overflow is what cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { gap: space.sm, padding: space.md },
  tile: { width: TILE, height: TILE, borderRadius: radius.control, overflow: 'hidden' },
  add: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.tint, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { ...type.caption, color: colors.white, fontWeight: '600' },
});
