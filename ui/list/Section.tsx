import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadow, space, type } from '@/ui/theme';

type Props = {
  header?: string;
  footer?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A rounded group of rows with hairlines between them, an optional header and footer. */
export function Section({ header, footer, children, style }: Props) {
  // toArray already drops missing, null and boolean children; empty text goes too.
  const items = Children.toArray(children).filter((child) => child !== '');
  return (
    <View style={[styles.root, style]}>
      {header ? <Text style={styles.header}>{header}</Text> : null}
      <View style={styles.block}>
        <View style={styles.clip}>
          {items.map((child, index) => (
            // toArray keys each element by its place among all the children, dropped
            // ones included, so a row keeps its state when a row above it comes or goes.
            <Fragment key={isValidElement(child) && child.key != null ? child.key : index}>
              {index > 0 ? <View style={styles.separator} testID="section-separator" /> : null}
              {child}
            </Fragment>
          ))}
        </View>
      </View>
      {footer == null || footer === '' || footer === false ? null : typeof footer === 'string' ? (
        <Text style={styles.footer}>{footer}</Text>
      ) : (
        <View style={styles.footerBox}>{footer}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  header: { ...type.overline, color: colors.secondaryLabel, marginLeft: space.xs },
  // The shadow sits on an outer box because clipping the corners would cut it off.
  block: {
    backgroundColor: colors.card,
    borderRadius: radius.section,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
  clip: { borderRadius: radius.section, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: space.lg, backgroundColor: colors.separator },
  footer: { ...type.footnote, color: colors.secondaryLabel, marginLeft: space.xs },
  footerBox: { marginLeft: space.xs },
});
