/*
 * Lists a shop's products and, in a reorder mode, lets the owner move them with arrows and send
 * the whole new order in one request. The order being made is a list of ids held in state;
 * `mergeOrder` lays it over the current products to give the list shown, and the same merged list
 * is what gets sent. Starting the mode fills that state, a move rewrites it, and a successful save
 * or a discard clears it together with the kept copy. Until the shop has loaded, or when loading
 * fails, a placeholder takes the list's place under the same header.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Stack, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useKeptInput } from '@/core/drafts/useKeptInput';
import type { ShopProduct } from '@/core/queries/shopProductTypes';
import { useShopProducts } from '@/core/queries/shopProducts';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/dialog';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { haptics } from '@/ui/haptics';
import { IconButton } from '@/ui/IconButton';
import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { Loading } from '@/ui/Loading';
import { RestoredNote } from '@/ui/RestoredNote';
import { TextButton } from '@/ui/TextButton';
import { colors, space, type } from '@/ui/theme';
import { usePullToRefresh } from '@/ui/usePullToRefresh';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { keptOrder, movesAny } from './keptOrder';
import { mergeOrder } from './mergeOrder';
import { moveBy } from './moveBy';
import { ProductLine } from './ProductLine';
import { failureText, refreshDashboards, sendShopCall } from './shopCache';
import { showsProductOrder } from './shopShows';
import { counted, currencyOf } from './shopValues';

/**
 * Ids are turned into strings so that the order, the list keys and the lookup in `move` compare
 * alike.
 */
const keyOf = (product: ShopProduct) => String(product.id);

/** A shop profile's products, from which the owner opens the editor and the categories and changes the order. */
export function ProductsScreen({ id }: { id: string }) {
  const router = useRouter();
  const client = useQueryClient();
  const shop = useShopProducts(id);
  const padding = useScreenPadding();
  const [reordering, setReordering] = useState(false);
  // The owner's order as ids, laid over the shop as it is now (mergeOrder), so
  // a refresh that adds or removes a product keeps the rest where it was put.
  const [order, setOrder] = useState<string[] | null>(null);
  // `saving` drives the header button, while the `sending` ref changes at once: a second press
  // that arrives before the next render still sees it and sends nothing.
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  const { pulling, refresh } = usePullToRefresh(shop.refetch);

  const openEditor = useCallback(
    (productId: string) => router.push({ pathname: '/profile/[id]/products/[productId]', params: { id, productId } }),
    [router, id],
  );
  // Stays the same function while the router and the profile id do, which lets the memoised lines
  // skip drawing.
  const openProduct = useCallback((product: ShopProduct) => openEditor(String(product.id)), [openEditor]);
  const products = shop.data?.products;
  // Null while there is no order or no products; `finishReorder` reads that as nothing to send.
  const ordered = useMemo(() => (order && products ? mergeOrder(order, products) : null), [order, products]);
  // An order being made outlives a lost sign-in, for the same account.
  const kept = useKeptInput({
    slot: `products-order:${id}`,
    input: reordering && ordered && products && movesAny(ordered, products) ? order : null,
    ready: products !== undefined,
    read: keptOrder,
    // Both states are needed: the list uses the order only while reordering is on, so restoring
    // the ids alone would show the shop's own order.
    restore: (ids) => {
      setOrder(ids);
      setReordering(true);
    },
  });
  // Built from the order as it stands when pressed, so the function stays the
  // same across moves and only the lines that change places are drawn again.
  const move = useCallback(
    (product: ShopProduct, delta: -1 | 1) => {
      if (!products) return;
      haptics.selection();
      // The updater receives the latest order, so quick presses add up. With ids 1, 2, 3, pressing
      // up twice on 3 finds it at index 2, then at index 1, even if no render came between.
      setOrder((current) => {
        // A press that lands after the order was cleared changes nothing.
        if (!current) return current;
        // Merges before looking up the index, so the position is counted in the list as it is
        // shown and not in ids from before a refresh.
        const ids = mergeOrder(current, products).map(keyOf);
        return moveBy(ids, ids.indexOf(keyOf(product)), delta);
      });
    },
    [products],
  );

  const startReorder = () => {
    // Starts from the order on screen, so the first move changes only what the owner pressed.
    setOrder((products ?? []).map(keyOf));
    setReordering(true);
  };

  const finishReorder = async () => {
    // Without an order to send, Done just leaves the mode.
    if (!ordered) {
      setReordering(false);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    try {
      // These are the products' own ids, not the strings of `keyOf`. The same array goes into the
      // request body and into the check of whether a shop shows this order.
      const ids = ordered.map((p) => p.id);
      await sendShopCall(client, id, ['products', 'reorder'], { method: 'POST', body: { ids } }, (shop) => showsProductOrder(shop, ids));
      refreshDashboards(client, id);
      haptics.success();
      // Reached only when the call succeeded. After a failure the mode, the order and the kept
      // copy all stay, so the owner can press Done again.
      setReordering(false);
      setOrder(null);
      kept.dismiss();
    } catch (error) {
      showAlert("Couldn't save the order", failureText(error));
    } finally {
      // Runs after a failure too; otherwise the guard above would turn away every later press.
      sending.current = false;
      setSaving(false);
    }
  };

  // Built once and placed in both returns below, so the header is there while the list is loading
  // or has failed.
  const header = (
    <Stack.Screen
      options={{
        headerRight: () =>
          reordering ? (
            <TextButton title={saving ? 'Saving…' : 'Done'} bold header="right" disabled={saving} onPress={() => void finishReorder()} />
          ) : (
            <IconButton icon="add" size={26} label="Add product" header="right" onPress={() => openEditor('new')} />
          ),
      }}
    />
  );

  const list = reordering && ordered ? ordered : products;
  // The index of the final line: 2 for three products, and -1 for an empty or absent list, which
  // matches no line.
  const last = (list?.length ?? 0) - 1;
  const currency = currencyOf(shop.data);
  const categories = shop.data?.categories;
  const renderItem = useCallback<ListRenderItem<ShopProduct>>(
    ({ item, index }) => (
      <ProductLine
        product={item}
        index={index}
        last={index === last}
        reordering={reordering}
        currency={currency}
        categories={categories ?? []}
        onOpen={openProduct}
        onMove={move}
      />
    ),
    [last, reordering, currency, categories, openProduct, move],
  );

  // Every hook sits above this return, so their order is the same in each render. Below it, the
  // data, `list` and `products` are known to be present.
  if (shop.isError || !shop.data || !list || !products) {
    return (
      <>
        {header}
        {shop.isError ? (
          <Empty title="Couldn't load products">
            <ErrorText>{failureText(shop.error)}</ErrorText>
            <Button title="Try Again" variant="secondary" busy={shop.isFetching} onPress={() => void shop.refetch()} />
          </Empty>
        ) : (
          <Loading />
        )}
      </>
    );
  }

  // Outside reordering this offers the categories, and the reorder row from two products up, since
  // a single one has nowhere to go. While reordering, those rows are hidden.
  const top = (
    <View style={styles.top}>
      {reordering && kept.restoredAt ? (
        <RestoredNote
          savedAt={kept.restoredAt}
          onDiscard={() => {
            // Discarding sends no request: it leaves the mode, drops the ids so the shop's own
            // order shows again, and dismisses the kept copy.
            setReordering(false);
            setOrder(null);
            kept.dismiss();
          }}
        />
      ) : null}
      {reordering ? null : (
        <Section>
          <Row
            title="Categories"
            icon="folder"
            iconColor={colors.orange}
            value={String(shop.data.categories.length)}
            onPress={() => router.push({ pathname: '/profile/[id]/categories', params: { id } })}
          />
          {products.length > 1 ? (
            <Row title="Reorder products" icon="swap-vertical" iconColor={colors.indigo} onPress={startReorder} />
          ) : null}
        </Section>
      )}
      {list.length > 0 ? (
        <Text style={styles.sectionHeader}>{reordering ? 'Drag order' : counted(products.length, 'product')}</Text>
      ) : null}
    </View>
  );

  return (
    <>
      {header}
      <FlatList
        style={styles.screen}
        contentContainerStyle={[styles.content, padding]}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={top}
        ListFooterComponent={
          reordering && list.length > 0 ? <Text style={styles.sectionFooter}>Use the arrows, then tap Done.</Text> : null
        }
        ListEmptyComponent={
          <Empty title="No products yet">
            <Button title="Add a Product" onPress={() => openEditor('new')} />
          </Empty>
        }
        // A screen of lines, then a window of five screens: at rest no more
        // than three screens of lines are drawn, however long the shop.
        initialNumToRender={12}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groupedBackground },
  content: { paddingTop: space.lg, paddingBottom: space.xxl, flexGrow: 1 },
  top: { gap: space.lg, marginBottom: space.sm },
  sectionHeader: { ...type.overline, color: colors.secondaryLabel, marginLeft: space.xs },
  sectionFooter: { ...type.footnote, color: colors.secondaryLabel, marginLeft: space.xs, marginTop: space.sm },
});
