/*
 * Lists a shop's categories and turns each edit into a request made through useCategoryCalls,
 * while names still being typed live in local state. A row shows its typed name when there is one
 * and the saved name otherwise. A rename is sent when its field loses focus, a deletion after a
 * confirmation. The bodies for rename, switch and reorder are built by a callback from the latest
 * shop rather than the rendered one. Typed names are tied to the shop object they were typed over,
 * and go to useKeptInput together with the new category's name so that they can be restored.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useKeptInput } from '@/core/drafts/useKeptInput';
import type { ShopCategory, ShopProducts } from '@/core/queries/shopProductTypes';
import { useShopProducts } from '@/core/queries/shopProducts';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/dialog';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Section } from '@/ui/list/Section';
import { Loading } from '@/ui/Loading';
import { RestoredNote } from '@/ui/RestoredNote';
import { TextButton } from '@/ui/TextButton';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { CATEGORY_NAME_MAX, CategoryLine } from './CategoryLine';
import { deleteCategoryPrompt } from './categoryTexts';
import { keptCategoryNames, type CategoryNames } from './keptCategoryNames';
import { moveBy } from './moveBy';
import { failureText } from './shopCache';
import { categoryWithId, textOf } from './shopValues';
import { useCategoryCalls } from './useCategoryCalls';

/**
 * An undefined shop counts as one without categories, so the body callbacks can use `latest`
 * without a check of their own.
 */
const categoriesOf = (shop: ShopProducts | undefined) => shop?.categories ?? [];

/** Typed names of the shop as it was when they were typed; a new shop drops them. */
type Edits = { shop: ShopProducts | undefined; names: Record<string, string> };

/**
 * One shared object, so `names` keeps its identity between renders and the memo of `typed` isn't
 * recomputed each time.
 */
const NO_NAMES: Record<string, string> = {};

/** Add, rename, show or hide, move and delete the categories of a shop profile. */
export function CategoriesScreen({ id }: { id: string }) {
  const shop = useShopProducts(id);
  const padding = useScreenPadding();
  const { call, busy } = useCategoryCalls(id);
  // The undefined shop matches no loaded data, so the names stay empty until something is typed or
  // restored.
  const [edits, setEdits] = useState<Edits>({ shop: undefined, names: {} });
  const [newName, setNewName] = useState('');
  // Every change of the shop rebuilds the names from what was saved.
  const names = shop.data !== undefined && edits.shop === shop.data ? edits.names : NO_NAMES;
  // Names being typed outlive a lost sign-in, for the same account.
  const typed = useMemo<CategoryNames | null>(
    () => (newName.trim() !== '' || Object.keys(names).length > 0 ? { newName, names } : null),
    [newName, names],
  );
  const kept = useKeptInput({
    slot: `categories:${id}`,
    input: typed,
    ready: shop.data !== undefined,
    read: keptCategoryNames,
    // The names are tied to the shop loaded now; tied to any other object, the comparison that
    // makes `names` would drop them.
    restore: (value) => {
      setNewName(value.newName);
      setEdits({ shop: shop.data, names: value.names });
    },
  });

  // The hooks all stand above this early return, so their order is the same in each render. An
  // error takes the whole screen even when earlier data is still held.
  if (shop.isError || !shop.data) {
    return shop.isError ? (
      <Empty title="Couldn't load categories">
        <ErrorText>{failureText(shop.error)}</ErrorText>
        <Button title="Try Again" variant="secondary" busy={shop.isFetching} onPress={() => void shop.refetch()} />
      </Empty>
    ) : (
      <Loading />
    );
  }

  const data = shop.data;
  const categories = data.categories;
  // Spreads `names` and not `edits.names`, so what was typed over an earlier shop isn't carried
  // into the current one.
  const setName = (category: ShopCategory, text: string) =>
    setEdits({ shop: data, names: { ...names, [String(category.id)]: text } });
  // Leaves out this category's key, which makes its row fall back to the saved name.
  const forgetName = (category: ShopCategory) => {
    const { [String(category.id)]: _, ...rest } = names;
    setEdits({ shop: data, names: rest });
  };
  const categoryPath = (category: ShopCategory) => ['categories', String(category.id)];

  // Ends a rename. Nothing is sent for an untouched, blank or unchanged name: with "Mugs" saved, "
  // Mugs " trims to the same text, so the typed entry is dropped and the field shows "Mugs" again.
  // After a real rename the entry isn't dropped here; it stays on show until a new shop object
  // arrives.
  const endName = (category: ShopCategory) => {
    const typed = names[String(category.id)];
    const trimmed = typed?.trim() ?? '';
    if (typed === undefined || trimmed === '' || trimmed === textOf(category.name)) {
      forgetName(category);
      return;
    }
    // The switch's value is taken when the rename is sent, after any change waiting before it.
    void call(categoryPath(category), 'PUT', (latest) => ({
      name: trimmed,
      active: (categoryWithId(categoriesOf(latest), category.id) ?? category).active,
    }));
  };

  // The request carries the name as well as the switch. It takes the latest saved name, not one
  // still being typed in the row, and uses the rendered category when the latest shop no longer
  // has it.
  const show = (category: ShopCategory, active: boolean) => {
    void call(categoryPath(category), 'PUT', (latest) => ({
      name: textOf((categoryWithId(categoriesOf(latest), category.id) ?? category).name),
      active,
    }));
  };

  // Nothing is sent until "Delete" is chosen in the alert.
  const remove = (category: ShopCategory) => {
    const { title, message } = deleteCategoryPrompt(category);
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void call(categoryPath(category), 'DELETE') },
    ]);
  };

  // Sends the ids of the whole list in their new order, not just the one that moved. With ids 4, 7
  // and 9, moving 9 up hands moveBy the index 2 and a delta of -1. The index is looked up in the
  // latest list, since an earlier change may have shifted it since the tap.
  const move = (category: ShopCategory, delta: -1 | 1) => {
    void call(['categories', 'reorder'], 'POST', (latest) => {
      const ids = categoriesOf(latest).map((c) => c.id);
      return { ids: moveBy(ids, ids.findIndex((c) => String(c) === String(category.id)), delta) };
    });
  };

  // The blank check matters because the keyboard's "done" key comes here even while the "Add"
  // button is hidden. A falsy result of the call leaves the text in the field, ready for another
  // try.
  const add = async () => {
    const sent = newName;
    const name = sent.trim();
    if (name === '') return;
    const added = await call(['categories'], 'POST', () => ({ name, active: true }));
    // Text typed while the call ran stays.
    if (added) setNewName((current) => (current === sent ? '' : current));
  };

  // Empties both typed states, so that `typed` becomes null and there is no input left to keep,
  // and then dismisses the note.
  const discardRestored = () => {
    setNewName('');
    setEdits({ shop: data, names: {} });
    kept.dismiss();
  };

  return (
    <KeyboardScreen>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, padding]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {kept.restoredAt ? <RestoredNote savedAt={kept.restoredAt} onDiscard={discardRestored} /> : null}
        <Section
          header={categories.length > 0 ? 'Your categories' : undefined}
          footer="Tap a name to rename it. Shoppers see categories in this order."
        >
          {categories.map((category, index) => (
            <CategoryLine
              key={String(category.id)}
              category={category}
              position={index + 1}
              first={index === 0}
              last={index === categories.length - 1}
              busy={busy}
              name={names[String(category.id)] ?? textOf(category.name)}
              showSwitch={data.features.category_active === true}
              onChangeName={(text) => setName(category, text)}
              onEndName={() => endName(category)}
              onDelete={() => remove(category)}
              onShow={(active) => show(category, active)}
              onMove={(delta) => move(category, delta)}
            />
          ))}
          <View style={styles.addLine}>
            <Ionicons name="add-circle" size={22} color={colors.green} aria-hidden />
            <TextInput
              style={styles.addInput}
              value={newName}
              onChangeText={setNewName}
              onSubmitEditing={() => void add()}
              accessibilityLabel="New category name"
              placeholder="Add category"
              placeholderTextColor={colors.tint}
              maxLength={CATEGORY_NAME_MAX}
              returnKeyType="done"
            />
            {newName.trim() !== '' ? <TextButton title="Add" bold onPress={() => void add()} /> : null}
          </View>
        </Section>
      </ScrollView>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groupedBackground },
  content: { paddingTop: space.lg, paddingBottom: space.xxl, gap: space.lg },
  addLine: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.sm + 2 },
  addInput: { ...type.body, flex: 1, color: colors.label, paddingVertical: 4 },
});
