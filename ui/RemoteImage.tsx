import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';
import type { IconName } from '@/ui/IconName';
import { isSvgUrl } from '@/ui/isSvgUrl';
import { colors, radius } from '@/ui/theme';

type Fit = 'contain' | 'cover';

type Props = {
  uri?: string | null;
  size: number;
  height?: number;
  /** "contain" shows the whole picture; "cover" fills the box and crops the rest. */
  fit?: Fit;
  /** The glyph shown when there is no picture. */
  placeholderIcon?: IconName;
};

/** An image from the server in a fixed box, with a placeholder when there is none or it fails. */
export function RemoteImage({ uri, size, height = size, fit = 'contain', placeholderIcon = 'cube-outline' }: Props) {
  const url = normalizeImageUrl(uri);
  // A new address starts a fresh box, so the failure mark goes with every change,
  // also back to an address that failed before.
  return <ImageBox key={url ?? ''} url={url} size={size} height={height} fit={fit} icon={placeholderIcon} />;
}

type BoxProps = { url: string | null; size: number; height: number; fit: Fit; icon: IconName };

function ImageBox({ url, size, height, fit, icon }: BoxProps) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height };

  if (!url || failed) {
    return (
      <View style={[styles.box, styles.placeholder, box]} testID="remote-image-placeholder">
        <Ionicons name={icon} size={Math.min(size * 0.45, 32)} color={colors.secondaryLabel} />
      </View>
    );
  }
  const fail = () => setFailed(true);
  return (
    <View style={[styles.box, box]}>
      {isSvgUrl(url) ? (
        <SvgUri
          uri={url}
          width="100%"
          height="100%"
          // Without it the picture keeps its own setting, which usually shows it whole.
          preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : undefined}
          onError={fail}
          testID="remote-image-svg"
        />
      ) : (
        <Image source={{ uri: url }} style={styles.fill} resizeMode={fit} onError={fail} testID="remote-image-raster" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.control, overflow: 'hidden', backgroundColor: colors.fill },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
