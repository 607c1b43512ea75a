/*
 * Shows the catalogue as a scrolling list of products, with the designer banner and the category
 * chips as its header. Chips and products both derive from the one catalogue read. A pressed chip
 * is stored, checked against the current chips, and the result both marks a chip and filters the
 * list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '@/core/catalog/types';
import { usePublicCatalog } from '@/core/queries/catalog';
import { CategoryChips } from '@/shop/CategoryChips';
import { DesignerBanner } from '@/shop/DesignerBanner';
import { ProductCard } from '@/shop/ProductCard';
import { shopLoadMessage } from '@/shop/shopLoadMessage';
import { categoryChips, productsInCategory, selectedCategory } from '@/shop/shopList';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
const productKey = (product: CatalogProduct) => product.id;

export function ShopScreen() {
  const router = useRouter();
  const padding = useScreenPadding();
  const catalog = usePublicCatalog();
  // The category as last pressed, null before that. Use `selected` for display and filtering: it
  // is worked out from the chips the current catalogue has, so the marked chip and the list cannot
  // disagree.
  const [category, setCategory] = useState<string | null>(null);

  const { data, refetch } = catalog;
  const { pulling: refreshing, refresh } = usePullToRefresh(refetch);
  const chips = useMemo(() => (data ? categoryChips(data) : []), [data]);
  const selected = selectedCategory(chips, category);
  const products = useMemo(() => (data ? productsInCategory(data.products, selected) : []), [data, selected]);


  // Memoised so that a render which changes no data, such as the start of a pull, does not hand
  // the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: CatalogProduct }) => (
      <ProductCard product={item} onPress={() => router.push({ pathname: '/product/[slug]', params: { slug: item.slug } })} />
    ),
    [router],
  );

  if (catalog.isPending) return <Loading />;
  // A failed refresh ends here too and replaces the list, even if an earlier catalogue is still
  // cached.
  if (catalog.isError) {
    return (
      <Empty title="Couldn't load the shop">
        <ErrorText>{shopLoadMessage(catalog.error)}</ErrorText>
        <Button title="Try again" onPress={() => void refetch()} busy={catalog.isFetching} />
      </Empty>
    );
  }

  // The header belongs to the list, so it scrolls with the products and stays when a category has
  // none, leaving the chips in reach.
  return (
    <FlatList
      style={screenStyles.screenScroll}
      contentContainerStyle={[styles.list, padding]}
      data={products}
      keyExtractor={productKey}
      renderItem={renderItem}
      ListHeaderComponent={
        <View style={styles.header}>
          <DesignerBanner onPress={() => router.push('/configure')} />
          <CategoryChips categories={chips} selected={selected} onSelect={setCategory} />
        </View>
      }
      ItemSeparatorComponent={Gap}
      // A screenful under the banner; the rest follow once it is drawn.
      initialNumToRender={4}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.secondaryLabel} />}
    />
  );
}

/**
 * The list draws this between rows only, not under the header, which is why `header` brings its
 * own bottom margin.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingTop: space.lg, paddingBottom: space.xl, flexGrow: 1 },
  header: { gap: space.lg, marginBottom: space.lg },
  gap: { height: space.md },
});
