/*
 * Lists the buyer's saved designs as chips and saves the current one under a typed name. The list
 * comes from the query cache under `designsKey()`, which a save reads beforehand, refetches when
 * its outcome is unclear and marks stale afterwards. The name field exists only while `naming` is
 * true, and its text is also kept as a draft. Applying a chip changes nothing here; the converted
 * design goes up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '@/core/api/api';
import { useIdempotencyKeeper } from '@/core/api/useIdempotencyKeeper';
import { config } from '@/core/api/config';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { keptText } from '@/core/drafts/keptText';
import { useKeptInput } from '@/core/drafts/useKeptInput';
import type { SavedDesign, SavedDesignList } from '@/core/queries/designTypes';
import { designsKey, readDesigns, useSavedDesigns } from '@/core/queries/designs';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { showAlert } from '@/ui/dialog';
import { haptics } from '@/ui/haptics';
import { RestoredNote } from '@/ui/RestoredNote';
import { colors, radius, space, type, useTones } from '@/ui/theme';

import {
  appliedSavedDesign,
  readsAsSavedDesign,
  SAVED_NAME_MAX,
  saveErrorMessage,
  savedDesignBody,
  showsSavedDesign,
  UNCONFIRMED_DESIGN,
  type AppliedDesign,
  type DesignToSave,
} from './savedDesigns';

type Props = {
  /** What "Save this" stores, but for its name. */
  current: Omit<DesignToSave, 'name'>;
  onApply: (applied: AppliedDesign) => void;
};

/** The public site's domain name, as the buyer knows it. */
const SITE_DOMAIN = config.siteUrl.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '');

/** The signed-in buyer's saved designs, shared with the web site: save the current one, apply one. */
export function SavedDesigns({ current, onApply }: Props) {
  const tone = useTones().brand;
  const queryClient = useQueryClient();
  const saved = useSavedDesigns();
  // Whether the name field is open. While it is, "Save this" is hidden, and so is the hint for an
  // empty list.
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  // A design is saved once however often its reply is lost and Save pressed again.
  const keys = useIdempotencyKeeper();
  // Loading and failed lists show as empty, with the hint.
  const designs: SavedDesign[] = saved.data?.designs ?? [];
  // A name being typed outlives a lost sign-in, for the same account.
  const kept = useKeptInput({
    slot: 'design-name',
    input: naming && name.trim() ? name : null,
    ready: true,
    read: keptText,
    // Opens the field as well as filling it, because the text input and the restored note are
    // rendered only while `naming` is true.
    restore: (value) => {
      setNaming(true);
      setName(value);
    },
  });
  // Closes the field and forgets the name, on screen and in the kept draft. It serves both a
  // finished save and the discard button of the restored note.
  const putAside = () => {
    setNaming(false);
    setName('');
    kept.dismiss();
  };

  // Posts the design and treats it as saved once the reply or a fresh list confirms it. On failure
  // the field stays open with its name, so the buyer can press Save again.
  const save = async () => {
    setSaving(true);
    try {
      const body = savedDesignBody({ ...current, name });
      // Taken before the request, since the recheck needs to know which designs were there
      // already; read later, the list could include the new one. With nothing cached this is an
      // empty array.
      const idsBefore = (queryClient.getQueryData<SavedDesignList>(designsKey())?.designs ?? []).map((d) => d.id);
      // Worked out outside the callback below, so running that callback again would send the same
      // key.
      const idempotencyKey = keys.keyFor(body);
      await confirmedWrite(() => api('/designs', { method: 'POST', body, idempotencyKey }), {
        // A reply that doesn't read as a saved design yields null, which is no confirmation,
        // instead of passing for success.
        read: (reply) => (readsAsSavedDesign(reply) ? true : null),
        recheck: async () => {
          // A `staleTime` of 0 makes this ask the server and not answer from the cache. The result
          // is stored under the same key, so the chips pick it up too.
          const fresh = await queryClient.fetchQuery({ queryKey: designsKey(), queryFn: readDesigns, staleTime: 0 });
          return showsSavedDesign(fresh.designs, idsBefore, body) ? true : null;
        },
        message: UNCONFIRMED_DESIGN,
      });
      // Reached only when the write was confirmed. An error skips it, so the keeper isn't told
      // that this save is finished.
      keys.done();
      // Not awaited: the field closes at once while the list refreshes behind it.
      void queryClient.invalidateQueries({ queryKey: designsKey() });
      putAside();
      haptics.success();
    } catch (error) {
      showAlert("Couldn't save the design", saveErrorMessage(error));
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the button busy.
      setSaving(false);
    }
  };

  return (
    <View style={[styles.panel, { backgroundColor: tone.bg }]} testID="saved-designs">
      <View style={styles.head}>
        <Ionicons name="bookmark" size={18} color={tone.fg} />
        <Text style={[styles.title, { color: tone.fg }]}>Saved designs</Text>
        {naming ? null : (
          <Pressable accessibilityRole="button" onPress={() => setNaming(true)} hitSlop={8}>
            <Text style={[styles.action, { color: tone.fg }]}>Save this</Text>
          </Pressable>
        )}
      </View>
      {naming ? (
        <View style={styles.naming}>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder="Name it, e.g. Office cards"
            placeholderTextColor={colors.secondaryLabel}
            accessibilityLabel="Name it, e.g. Office cards"
            maxLength={SAVED_NAME_MAX}
            autoFocus
            returnKeyType="done"
          />
          <Button title="Save" variant="ink" disabled={name.trim() === ''} busy={saving} onPress={() => void save()} />
          {kept.restoredAt ? <RestoredNote savedAt={kept.restoredAt} onDiscard={putAside} /> : null}
        </View>
      ) : null}
      {designs.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
          {designs.map((entry, index) => (
            <Chip
              key={`${String(entry.id)}-${index}`}
              label={typeof entry.name === 'string' ? entry.name : ''}
              onPress={() => {
                // Converted here, so the caller gets the design, logo and notes in the form it
                // sets directly.
                onApply(appliedSavedDesign(entry));
                haptics.selection();
              }}
            />
          ))}
        </ScrollView>
      ) : naming ? null : (
        <Text style={styles.hint}>{`Designs you save here or on ${SITE_DOMAIN} show up on both.`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.card, padding: space.lg, gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { ...type.headline, flex: 1 },
  action: { ...type.subheadline, fontWeight: '600' },
  naming: { gap: space.sm },
  input: {
    ...type.body,
    color: colors.label,
    minHeight: 44,
    borderRadius: radius.control,
    paddingHorizontal: space.md,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
  },
  chips: { gap: space.sm },
  hint: { ...type.footnote, color: colors.secondaryLabel },
});
