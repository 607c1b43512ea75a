/*
 * Runs the form for one product, new or existing, from filling it to saving, deleting or leaving.
 * The shop's data fills the form once through toDraft; after that the fields read from and write
 * to useProductForm. useProductActions is handed that form and `close`, and does the saving and
 * deleting. Unsaved changes are guarded on two ways out, the "Cancel" button and the system's
 * back, which ask the same question. A photo is uploaded before its file id and address join the
 * form, so saving is held back while an upload runs.
 */
import { Stack, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput } from 'react-native';

import { useKeptInput } from '@/core/drafts/useKeptInput';
import { useShopProducts } from '@/core/queries/shopProducts';
import { uploadToProfile } from '@/editor/uploads/uploadToProfile';
import { usePickShapedImage } from '@/editor/uploads/usePickShapedImage';
import { showAlert } from '@/ui/dialog';
import { Empty } from '@/ui/Empty';
import { haptics } from '@/ui/haptics';
import { headerSpacing } from '@/ui/headerSpacing';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { SwitchRow } from '@/ui/list/SwitchRow';
import { Loading } from '@/ui/Loading';
import { RestoredNote } from '@/ui/RestoredNote';
import { showActionSheet } from '@/ui/showActionSheet';
import { TextButton } from '@/ui/TextButton';
import { useLeaveGuard } from '@/ui/useLeaveGuard';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';
import { appended, moveItem, withoutKey } from '@/editor/model/keyedList';
import { ErrorRow } from '@/editor/rows/ErrorRow';

import { Input } from './Input';
import { keptProductDraft } from './keptProductDraft';
import { OptionsEditor } from './OptionsEditor';
import { PhotoStrip, photoLabel } from './PhotoStrip';
import { toDraft } from './productDraft';
import { failureText } from './shopCache';
import { categoryWithId, currencyOf, descriptionLimit, photoLimit, textOf } from './shopValues';
import { useProductActions } from './useProductActions';
import { useProductForm } from './useProductForm';

const NAME_MAX = 191;
const SKU_MAX = 100;

/**
 * `productId` is the product's id as text, or "new" for one still to be created.
 */
type Props = { id: string; productId: string };

/** Creates or edits one product of a shop profile: photos, prices, stock, code, category, options and visibility. */
export function ProductEditorScreen({ id, productId }: Props) {
  const router = useRouter();
  const padding = useScreenPadding();
  const shop = useShopProducts(id);
  const isNew = productId === 'new';
  // Ids are compared as text because the one in the props is a string. The result is undefined for
  // a new product, while the shop loads, and when the shop has no such product; `gone` further
  // down tells these cases apart.
  const product = isNew ? undefined : shop.data?.products.find((p) => String(p.id) === productId);
  // `form.values` is null until the form is filled, and the code below uses that null to mean "not
  // filled yet".
  const form = useProductForm();
  // True from the moment a picture has been picked until its upload ends. It holds back both a
  // save and a second upload.
  const [uploading, setUploading] = useState(false);
  const pickShaped = usePickShapedImage();

  // Set by the screen's own closes, which the back guard lets through.
  const closing = useRef(false);
  // The flag is set before navigating because the leave guard reads it when the screen is about to
  // go; set later, closing a form that is still dirty would bring up the discard question. With no
  // screen to go back to, the product list takes this one's place.
  const close = () => {
    closing.current = true;
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/profile/[id]/products', params: { id } });
  };
  const features = shop.data?.features;
  // "new" is turned into null here, so it can't be taken for the id of a real product.
  const actions = useProductActions({ profileId: id, productId: isNew ? null : productId, form, features, close });

  // The form is filled once, as soon as the product is known; later changes of the shop leave it alone.
  if (form.values === null && shop.data && (isNew || product)) form.fill(toDraft(product));
  // The form outlives a lost sign-in, for the same account.
  const kept = useKeptInput({
    slot: `product:${id}:${productId}`,
    input: form.dirty ? form.values : null,
    ready: form.values !== null,
    read: keptProductDraft,
    restore: form.restore,
  });

  // Can still be null at this point, which is why the loading view further down depends on
  // `values` as well as on the shop.
  const values = form.values;
  // A save or deletion that is under way closes the screen itself when it ends.
  const busy = actions.saving || actions.deleting;
  // `leave` runs only on the destructive choice. "Cancel" passes `close` for it, while the guard
  // passes the navigation it has held back.
  const askDiscard = (leave: () => void) =>
    showAlert('Discard changes?', "Your changes to this product haven't been saved.", [
      { text: 'Keep Editing', style: 'cancel' },
      { text: 'Discard Changes', style: 'destructive', onPress: leave },
    ]);
  // An untouched form closes without a question.
  const cancel = () => {
    if (busy) return;
    if (!form.dirty) close();
    else askDiscard(close);
  };
  // The system's back asks as "Cancel" does, and waits while a save or deletion runs.
  useLeaveGuard(
    () => !closing.current && (form.dirty || busy),
    (leave) => {
      if (!busy) askDiscard(leave);
    },
  );
  const save = () => {
    // Saving now would leave the photo on its way out of the product.
    if (uploading) showAlert('A photo is still uploading', 'Save once it has arrived, so it stays with the product.');
    else void actions.save();
  };

  // Shared by the loading view and the full form, so "Cancel" is there before the product has
  // loaded. The back gesture is turned off while the form is dirty or an action runs, since a
  // swipe would otherwise start leaving without the question.
  const header = (
    <Stack.Screen
      options={{
        title: isNew ? 'New Product' : 'Edit Product',
        gestureEnabled: !form.dirty && !busy,
        headerLeft: () => <TextButton title="Cancel" header="left" disabled={busy} onPress={cancel} />,
        // The spinner takes the button's place while saving, so a second save can't be pressed.
        // "Done" needs a change to send, whereas "Add" can be pressed on an untouched new product.
        headerRight: () =>
          actions.saving ? (
            <ActivityIndicator color={colors.tint} accessibilityLabel="Saving" style={headerSpacing('right')} />
          ) : (
            <TextButton
              title={isNew ? 'Add' : 'Done'}
              bold
              header="right"
              disabled={actions.deleting || (!isNew && !form.dirty)}
              onPress={save}
            />
          ),
      }}
    />
  );

  // Once deleted, the product leaves the shop while the screen closes.
  const gone = !isNew && !product && !actions.deleting && (shop.data !== undefined || shop.isError);
  // `gone` stays false while the shop has neither data nor an error, so a slow load shows the
  // loading view and not the message. If the product vanishes from the shop during editing, the
  // message replaces the form, even one already filled.
  if (gone || !values || !shop.data) {
    return (
      <>
        {header}
        {gone ? <Empty title="This product isn't here any more" /> : <Loading />}
      </>
    );
  }

  // From here on the shop and the form's values are known to exist, so the handlers and fields
  // below use them without null checks.
  const currency = currencyOf(shop.data).trim();
  const limit = photoLimit(features);
  // Compared with true so that a missing feature counts as off. The wholesale field is then left
  // out and the footer explains the original price instead.
  const wholesale = features?.wholesale_price === true;
  const categories = shop.data.categories;

  // Picks, uploads and appends one photo. An empty result from the picker ends it quietly, with no
  // alert.
  const addPhoto = async (source: 'camera' | 'library') => {
    try {
      const image = await pickShaped(source, 'square');
      if (!image) return;
      // Set after the picker has returned, so the add tile doesn't show its spinner while a
      // picture is still being chosen.
      setUploading(true);
      const file = await uploadToProfile(id, 'image', image);
      // The updater adds to the photos as they are when the upload ends, so removals and moves
      // made in the meantime are kept.
      form.setImages((photos) => appended(photos, { file_id: file.id, url: file.url }));
      haptics.success();
    } catch (error) {
      // Errors from the picker land here as well as those from the upload. The photo is appended
      // only after the upload has resolved, so a failed one leaves the form's photos as they were.
      showAlert("Couldn't upload that photo", failureText(error));
    } finally {
      // Without `finally`, a failed upload would leave the add tile spinning and block saving for
      // as long as the screen is open.
      setUploading(false);
    }
  };

  // Opened by the add tile, which PhotoStrip draws only below the photo limit, so the limit isn't
  // checked again here.
  const choosePhotoSource = () =>
    showActionSheet({
      title: 'Add a photo',
      options: [
        { label: 'Take Photo', onPress: () => void addPhoto('camera') },
        { label: 'Choose from Library', onPress: () => void addPhoto('library') },
      ],
    });

  // The sheet's choices find the photo by its key when they are made, wherever it is then.
  const photoMenu = (key: string, index: number) =>
    showActionSheet({
      title: photoLabel(index),
      options: [
        ...(index > 0
          ? [{ label: 'Make Main Photo', onPress: () => form.setImages((photos) => moveItem(photos, photos.findIndex((p) => p.key === key), 0)) }]
          : []),
        { label: 'Remove Photo', destructive: true, onPress: () => form.setImages((photos) => withoutKey(photos, key)) },
      ],
    });

  // Stores the category's id and not its name, so the row follows a later rename. "No Category" is
  // offered only while one is set, and stores null. Managing categories pushes a screen on top, so
  // this form stays underneath with its edits.
  const chooseCategory = () =>
    showActionSheet({
      title: 'Category',
      options: [
        ...categories.map((category) => ({ label: textOf(category.name), onPress: () => form.set('category_id', category.id) })),
        ...(values.category_id !== null ? [{ label: 'No Category', destructive: true, onPress: () => form.set('category_id', null) }] : []),
        { label: 'Manage Categories…', onPress: () => router.push({ pathname: '/profile/[id]/categories', params: { id } }) },
      ],
    });

  // Prices and stock go into the form as typed text. Hiding the wholesale or stock field only
  // leaves out its input; nothing in this markup clears the value. The category row reads "None"
  // when textOf gives no text for the chosen id.
  return (
    <KeyboardScreen>
      {header}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, padding]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {kept.restoredAt ? <RestoredNote savedAt={kept.restoredAt} onDiscard={form.reset} /> : null}
        <Section header="Photos" footer={`The first photo is the one shoppers see first. Up to ${limit}.`}>
          <PhotoStrip
            photos={form.photos}
            limit={limit}
            uploading={uploading}
            // A photo that arrived after the save was sent would be lost with the closing screen.
            disabled={actions.saving}
            onPhoto={photoMenu}
            onAdd={choosePhotoSource}
          />
          <ErrorRow message={form.errors.images} />
        </Section>

        <Section header="Details">
          <Input label="Name" value={values.name} onChangeText={(text) => form.set('name', text)} placeholder="Required" maxLength={NAME_MAX} error={form.errors.name} />
          <TextInput
            style={styles.description}
            value={values.description}
            onChangeText={(text) => form.set('description', text)}
            accessibilityLabel="Description"
            placeholder="Description"
            placeholderTextColor={colors.placeholder}
            multiline
            maxLength={descriptionLimit(features)}
          />
        </Section>

        <Section
          header="Price"
          footer={wholesale ? 'Wholesale price is only shown to buyers you approve.' : 'Original price shows crossed out next to the price.'}
        >
          <Input label={`Price (${currency})`} value={values.price} onChangeText={(text) => form.set('price', text)} keyboardType="decimal-pad" placeholder="Required" error={form.errors.price} />
          <Input label="Original price" value={values.compare_at_price} onChangeText={(text) => form.set('compare_at_price', text)} keyboardType="decimal-pad" placeholder="Optional" error={form.errors.compare_at_price} />
          {wholesale ? (
            <Input label="Wholesale" value={values.wholesale_price} onChangeText={(text) => form.set('wholesale_price', text)} keyboardType="decimal-pad" placeholder="Optional" error={form.errors.wholesale_price} />
          ) : null}
        </Section>

        <Section
          header="Inventory"
          footer={values.trackStock ? 'Shows as out of stock at 0.' : "Turn on to count stock; otherwise it's always available."}
        >
          <SwitchRow title="Track stock" value={values.trackStock} onChange={(on) => form.set('trackStock', on)} />
          {values.trackStock ? (
            <Input label="In stock" value={values.stock} onChangeText={(text) => form.set('stock', text)} keyboardType="number-pad" placeholder="0" error={form.errors.stock} />
          ) : null}
          <Input label="SKU" value={values.sku} onChangeText={(text) => form.set('sku', text)} placeholder="Optional" autoCapitalize="characters" maxLength={SKU_MAX} />
        </Section>

        <Section>
          <Row title="Category" value={textOf(categoryWithId(categories, values.category_id)?.name) || 'None'} onPress={chooseCategory} />
        </Section>

        <Section
          header="Options"
          footer={'Sizes, colours or packs. Name each like "Size: M" or "Colour: Red"; leave the price empty to use the main price.'}
        >
          <OptionsEditor
            options={form.options}
            switches={features?.variant_active === true}
            currency={currency}
            errors={form.errors}
            onChange={form.setOptions}
          />
        </Section>

        <Section footer={values.active ? 'Shoppers can see and order this product.' : 'Hidden from your shop until you switch it back on.'}>
          <SwitchRow
            title="Show in shop"
            icon="eye"
            iconColor={values.active ? colors.green : colors.gray}
            value={values.active}
            onChange={(on) => form.set('active', on)}
          />
        </Section>

        {isNew ? null : (
          <Section>
            <Row title="Delete Product" destructive busy={actions.deleting} onPress={actions.remove} />
          </Section>
        )}
      </ScrollView>
    </KeyboardScreen>
  );
}

/**
 * `textAlignVertical` starts the description at the top of its box on Android, where multiline
 * text would otherwise sit in the middle of the minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groupedBackground },
  content: { paddingTop: space.lg, paddingBottom: space.xxl, gap: space.xl },
  description: {
    ...type.body,
    color: colors.label,
    minHeight: 96,
    textAlignVertical: 'top',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
});
