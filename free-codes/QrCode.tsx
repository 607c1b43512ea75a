import { type Ref, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrPath } from './qrPath';

type Props = {
  /** The payload to encode. */
  content: string;
  /** Side of the drawn square, in points. */
  size: number;
  /** The drawn picture, which the SVG renderer can turn into a PNG. */
  ref?: Ref<Svg>;
};

/** The QR code of `content`, white margin included; draws nothing when the content does not fit. */
export function QrCode({ content, size, ref }: Props) {
  const path = useMemo(() => qrPath(content), [content]);
  if (!path) return null;
  // The picture is named on a view around it: in the browser the SVG element
  // would take React Native's accessibility props as unknown DOM attributes.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="QR code" style={{ width: size, height: size }}>
      <Svg ref={ref} width={size} height={size} viewBox={`0 0 ${path.size} ${path.size}`}>
        <Rect x={0} y={0} width={path.size} height={path.size} fill="#FFFFFF" />
        <Path d={path.d} fill="#000000" />
      </Svg>
    </View>
  );
}
