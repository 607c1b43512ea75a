import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';
import { isSvgUrl } from '@/ui/isSvgUrl';
import { colors, radius } from '@/ui/theme';

type Props = { uri?: string | null; size: number; height?: number };

/** An image from the server in a fixed box, with a placeholder when there is none or it fails. */
export function RemoteImage({ uri, size, height = size }: Props) {
  const url = normalizeImageUrl(uri);
  // Remembering which address failed clears the mark by itself when the address changes.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const box = { width: size, height };

  if (!url || failedUrl === url) {
    return (
      <View style={[styles.box, styles.placeholder, box]} testID="remote-image-placeholder">
        <Ionicons name="cube-outline" size={Math.min(size * 0.45, 32)} color={colors.secondaryLabel} />
      </View>
    );
  }
  const fail = () => setFailedUrl(url);
  return (
    <View style={[styles.box, box]}>
      {isSvgUrl(url) ? (
        <SvgUri uri={url} width="100%" height="100%" onError={fail} testID="remote-image-svg" />
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          resizeMode="contain"
          onError={fail}
          testID="remote-image-raster"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.control, overflow: 'hidden', backgroundColor: colors.fill },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
