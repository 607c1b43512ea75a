/*
 * Shows a product's description with its features, its specifications and its questions as an
 * accordion. A single state value names the open section; a header press goes through toggle, and
 * the result comes back down to Collapsible as its open prop, so Collapsible keeps no state of its
 * own. Specifications and questions are left out when they have no entries, while the first
 * section is drawn even if it has nothing to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogProduct } from '@/core/catalog/types';
import { colors, radius, space, type } from '@/ui/theme';

/**
 * The values the open state can take besides null, which stands for all sections closed.
 */
type SectionId = 'about' | 'specs' | 'faq';

/** About, Specifications and Questions, at most one open; About is open at first. */
export function ProductSections({ product }: { product: CatalogProduct }) {
  // One id instead of a flag per section is what makes two open sections impossible.
  const [open, setOpen] = useState<SectionId | null>('about');
  // The updater form compares with the latest state, so quick presses are not judged against an
  // old render. With 'about' open, toggle('specs') gives 'specs', and a second toggle('specs')
  // gives null.
  const toggle = (id: SectionId) => setOpen((current) => (current === id ? null : id));
  // Labels are property names and therefore unique, which lets them serve as React keys in the
  // list below.
  const specs = Object.entries(product.specifications);
  const faq = product.details.faq;

  return (
    <View style={styles.root}>
      <Collapsible title="About" open={open === 'about'} onToggle={() => toggle('about')}>
        {product.description ? <Text style={styles.body}>{product.description}</Text> : null}
        {product.features.map((feature, index) => (
          <View key={index} style={styles.feature}>
            <Ionicons name="checkmark-circle" size={18} color={colors.green} />
            <Text style={[styles.body, styles.flex]}>{feature}</Text>
          </View>
        ))}
      </Collapsible>
      {specs.length > 0 ? (
        <Collapsible title="Specifications" open={open === 'specs'} onToggle={() => toggle('specs')}>
          {specs.map(([label, value]) => (
            <View key={label} style={styles.spec}>
              <Text style={styles.specLabel}>{label}</Text>
              <Text style={styles.specValue}>{value}</Text>
            </View>
          ))}
        </Collapsible>
      ) : null}
      {faq.length > 0 ? (
        <Collapsible title="Questions" open={open === 'faq'} onToggle={() => toggle('faq')}>
          {faq.map((item, index) => (
            <View key={index} style={styles.question}>
              <Text style={styles.q}>{item.q}</Text>
              <Text style={styles.body}>{item.a}</Text>
            </View>
          ))}
        </Collapsible>
      ) : null}
    </View>
  );
}

type CollapsibleProps = { title: string; open: boolean; onToggle: () => void; children?: ReactNode };

/**
 * The content is mounted only while open is true, so state held inside a child would be lost on
 * closing. The header reports the same flag to assistive technology and through the chevron.
 */
function Collapsible({ title, open, onToggle, children }: CollapsibleProps) {
  return (
    <View style={styles.section}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.head}
      >
        <Text style={styles.title}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.secondaryLabel} />
      </Pressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  section: {
    borderRadius: radius.section,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: space.lg,
  },
  title: { ...type.headline, color: colors.label },
  content: { paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.sm },
  body: { ...type.subheadline, color: colors.secondaryLabel },
  flex: { flex: 1 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  spec: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  specLabel: { ...type.subheadline, color: colors.secondaryLabel },
  specValue: { ...type.subheadline, color: colors.label, flexShrink: 1, textAlign: 'right' },
  question: { gap: 2 },
  q: { ...type.subheadline, fontWeight: '600', color: colors.label },
});
