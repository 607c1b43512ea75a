/*
 * Turns the catalogue and the shopper's choices into a product page. The screen stores only what
 * was chosen or typed; `productPageModel` derives the rest, and the sections and the bottom bar
 * read that one model, so they agree. Each control merges its change into `choice`, which gives a
 * new model. Adding builds a cart line from the model and the two texts, then switches the bar to
 * its added state.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MAX_LINE_QUANTITY } from '@/core/cart/CartLine';
import { useCart } from '@/core/cart/CartProvider';
import { useBackendCatalog, usePublicCatalog } from '@/core/queries/catalog';
import { FinishSwatches } from '@/shop/FinishSwatches';
import { PrintFields } from '@/shop/PrintFields';
import { ProductBar } from '@/shop/ProductBar';
import { heroImage, productCartLine } from '@/shop/productCartLine';
import { ProductIntro } from '@/shop/ProductIntro';
import { INITIAL_CHOICE, productPageModel, type ProductChoice } from '@/shop/productPageModel';
import { ProductSections } from '@/shop/ProductSections';
import { ProfileOptions } from '@/shop/ProfileOptions';
import { quantityHelp } from '@/shop/productTexts';
import { VolumeTierTiles } from '@/shop/VolumeTierTiles';
import { Card } from '@/ui/Card';
import { Stepper } from '@/ui/commerce/Stepper';
import { Empty } from '@/ui/Empty';
import { haptics } from '@/ui/haptics';
import { Heading } from '@/ui/Heading';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { RemoteImage } from '@/ui/RemoteImage';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

/**
 * The hero fills the window up to this width, and its height follows by the ratio: a window 390
 * wide gives 390 by 281, one 1024 wide gives 520 by 374.
 */
const HERO_MAX_WIDTH = 520;
const HERO_RATIO = 0.72;

export function ProductScreen({ slug }: { slug: string | undefined }) {
  const router = useRouter();
  const padding = useScreenPadding();
  const { width } = useWindowDimensions();
  const { add } = useCart();
  const catalog = usePublicCatalog();
  // The page waits for the public catalogue only. While this second read is pending or has failed,
  // the model is built with `backendProducts` undefined.
  const backend = useBackendCatalog();

  const [choice, setChoice] = useState<ProductChoice>(INITIAL_CHOICE);
  const [name, setName] = useState('');
  const [company, setCompany] = useState('');
  // Kept apart from `model.quantity`, so moving the stepper after adding does not change the
  // amount the bar says was added.
  const [addedQuantity, setAddedQuantity] = useState<number | null>(null);
  // A second press before the bar has changed must not add the line twice.
  const added = useRef(false);

  // A failed back-office read counts as none, even with an older copy cached.
  const backendProducts = backend.isError ? undefined : backend.data?.products;
  const model = useMemo(
    () => productPageModel({ catalog: catalog.data, backendProducts, slug, choice }),
    [catalog.data, backendProducts, slug, choice],
  );

  // The hook stands above the early returns because hooks must run on every render, so the model
  // can still be missing here. Without a model, a profile or stock it does nothing, which matches
  // the bar's disabled button. `added` is never cleared, so one mounted page adds at most one
  // line.
  const addToCart = useCallback(() => {
    if (!model?.profile || !model.inStock || added.current) return;
    added.current = true;
    add(
      productCartLine({
        product: model.product,
        finish: model.finish,
        profile: model.profile,
        quantity: model.quantity,
        minimum: model.minimum,
        name,
        company,
      }),
    );
    haptics.success();
    setAddedQuantity(model.quantity);
  }, [model, name, company, add]);

  if (catalog.isPending) return <Loading />;
  if (!model) return <Empty title="This product isn't available" />;

  const { product, finish, profile } = model;
  const heroWidth = Math.min(width, HERO_MAX_WIDTH);
  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render both survive. `{ quantity: 5 }` leaves the finish and the profile as they were.
  const choose = (change: Partial<ProductChoice>) => setChoice((current) => ({ ...current, ...change }));
  // Only the product and, once chosen, the profile travel to the designer; finish, quantity and
  // the typed texts stay on this page.
  const design = () =>
    router.push({
      pathname: '/configure',
      params: profile ? { product: product.slug, profile: profile.backendSlug } : { product: product.slug },
    });
  // The tabs lie beneath every screen, also one opened cold, where going back
  // would show whichever tab they start on: this closes the page onto the Shop itself.
  const backToShop = () => router.dismissTo('/');

  // `ProductBar` sits outside the `ScrollView`, so it stays in view while the page scrolls. The
  // ringed swatch is found with `indexOf`, which compares by identity: `model.finish` has to be an
  // object out of `product.variants` itself, as a copy would give -1 and ring nothing.
  return (
    <KeyboardScreen>
      <ScrollView style={screenStyles.screenScroll} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <RemoteImage uri={heroImage(product, finish)} size={heroWidth} height={Math.round(heroWidth * HERO_RATIO)} />
        </View>
        <View style={[styles.body, padding]}>
          <ProductIntro model={model} />
          {product.volumeTiers.length > 0 ? <VolumeTierTiles tiers={product.volumeTiers} applied={model.tier} /> : null}
          {product.variants.length > 1 ? (
            <FinishSwatches
              finishes={product.variants}
              selected={product.variants.indexOf(finish)}
              onSelect={(i) => choose({ finish: i })}
            />
          ) : null}
          <ProfileOptions offered={model.offered} chosen={profile} onChoose={(kind) => choose({ profile: kind })} />
          {product.customizable ? (
            <PrintFields name={name} company={company} onName={setName} onCompany={setCompany} onDesign={design} />
          ) : null}
          <Card>
            <Heading>Quantity</Heading>
            <Text style={styles.help}>{quantityHelp(model.minimum)}</Text>
            <Stepper value={model.quantity} min={model.minimum} max={MAX_LINE_QUANTITY} onChange={(n) => choose({ quantity: n })} />
          </Card>
          <ProductSections product={product} />
        </View>
      </ScrollView>
      <ProductBar
        model={model}
        addedQuantity={addedQuantity}
        onAdd={addToCart}
        onShop={backToShop}
        onCart={() => router.navigate('/cart')}
      />
    </KeyboardScreen>
  );
}

/**
 * The hero's fill colour shows on both sides of the image once the window is wider than the cap:
 * 252 on each side at 1024.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', backgroundColor: colors.fill },
  body: { paddingTop: space.lg, paddingBottom: space.xl, gap: space.xl },
  help: { ...type.subheadline, color: colors.secondaryLabel },
});
