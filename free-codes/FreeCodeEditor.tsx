import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type Svg from 'react-native-svg';

import { onThisDevice } from '@/core/platform/onThisDevice';
import { Button } from '@/ui/Button';
import { StickyBar } from '@/ui/commerce/StickyBar';
import { showAlert } from '@/ui/dialog';
import { Field } from '@/ui/Field';
import { haptics } from '@/ui/haptics';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space, type as text } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { errorMessage } from './errorMessage';
import { freeCodeContent } from './freeCodeContent';
import { FreeCodePreview } from './FreeCodePreview';
import { freeCodeProblems } from './freeCodeProblems';
import { deleteFreeCode, saveFreeCode } from './freeCodeStore';
import { FreeInput } from './FreeInput';
import { keptNotes } from './keptNotes';
import { type FreeCodeType, type FreeCodeValues, valueOf } from './model';
import { qrPath } from './qrPath';
import type { SavedFreeCode } from './savedFreeCode';
import { shareQrImage } from './shareQrImage';

/** The pause between showing a hidden code and turning it into an image, so it has been drawn. */
const DRAW_DELAY_MS = 100;

/**
 * Together id and saved tell three cases apart: no id is a new code, both are an edit, and an id
 * without saved is a code that has not been read yet.
 */
type Props = {
  type: FreeCodeType;
  /** The id of the saved code being edited; none for a new code. */
  id?: string;
  /** The saved code of that id, once read. Its values and name fill the form when it opens. */
  saved?: SavedFreeCode;
  /** Leaves the editor after a save or a delete. */
  onDone: () => void;
};

/** Fills in one free code with a live preview, and saves, shares or deletes it. */
export function FreeCodeEditor({ type, id, saved, onDone }: Props) {
  const padding = useScreenPadding();
  const [values, setValues] = useState<FreeCodeValues>(saved?.values ?? {});
  const [name, setName] = useState(saved?.name ?? '');
  const [tried, setTried] = useState(false);
  const [busy, setBusy] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // While a confirmed delete runs, a save could write the code back: it waits for the outcome.
  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);
  const qrRef = useRef<Svg>(null);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A new code keeps the id of its first try, so a save retried after a failure replaces it rather than copying it.
  const newId = useRef<string | null>(null);
  // A save and a confirmed delete may both end well: the editor is left once.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    onDone();
  };

  useEffect(
    () => () => {
      if (shareTimer.current) clearTimeout(shareTimer.current);
    },
    [],
  );

  const payload = useMemo(() => freeCodeContent(type, values), [type, values]);
  const tooLong = useMemo(() => payload !== null && qrPath(payload) === null, [payload]);
  const showable = payload !== null && !tooLong;
  const problems = freeCodeProblems(type, values, tried);
  const hidden = !!type.sensitive && id !== undefined && !revealed;
  // An id that has not been read yet could belong to another code: nothing is written or removed under it.
  const settled = id === undefined || saved !== undefined;
  const title = name.trim() || type.name;

  const change = (key: string) => (value: string) => setValues((previous) => ({ ...previous, [key]: value }));

  const save = async () => {
    setTried(true);
    if (!showable || busy || deletingNow.current || !settled) return;
    setBusy(true);
    try {
      await saveFreeCode({ id: id ?? (newId.current ??= String(Date.now())), type: type.id, name: title, values });
      haptics.success();
      leave();
    } catch (error) {
      haptics.error();
      showAlert("Couldn't save the code", errorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const makeImage = async () => {
    shareTimer.current = null;
    const svg = qrRef.current;
    if (!svg) return;
    setBusy(true);
    try {
      await shareQrImage(svg, title);
    } catch (error) {
      showAlert("Couldn't share the code", errorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const startShare = () => {
    setRevealed(true);
    shareTimer.current = setTimeout(() => void makeImage(), DRAW_DELAY_MS);
  };

  const share = () => {
    setTried(true);
    if (!showable || busy || shareTimer.current) return;
    if (!type.sensitive) return startShare();
    showAlert('Share this code?', type.reveals, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Share', onPress: startShare },
    ]);
  };

  const confirmDelete = () => {
    if (id === undefined || !settled) return;
    showAlert('Delete this code?', onThisDevice("It's only removed from this phone. Codes you've already printed keep working."), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          deletingNow.current = true;
          setDeleting(true);
          try {
            await deleteFreeCode(id);
            leave();
          } catch (error) {
            showAlert("Couldn't delete the code", errorMessage(error));
          } finally {
            deletingNow.current = false;
            setDeleting(false);
          }
        },
      },
    ]);
  };

  return (
    <KeyboardScreen>
      <Stack.Screen options={{ title: type.name }} />
      <ScrollView
        style={screenStyles.screenScroll}
        contentContainerStyle={[screenStyles.screen, padding]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FreeCodePreview
          payload={payload}
          tooLong={tooLong}
          hidden={hidden}
          onReveal={() => setRevealed(true)}
          qrRef={qrRef}
        />
        {type.fields.map((field) => (
          <FreeInput
            key={field.key}
            field={field}
            value={valueOf(values, field.key)}
            error={problems[field.key]}
            onChange={change(field.key)}
          />
        ))}
        {type.reveals ? (
          <View style={styles.note}>
            <Ionicons name="eye-outline" size={18} color={colors.secondaryLabel} aria-hidden />
            <Text style={styles.noteText}>{type.reveals}</Text>
          </View>
        ) : null}
        <View style={styles.name}>
          <Field
            label="Name, so you can find it (optional)"
            value={name}
            onChangeText={setName}
            maxLength={60}
            placeholder={type.name}
          />
          <Text style={styles.hint}>{keptNotes.editor}</Text>
        </View>
        <Pressable onPress={share} disabled={busy} accessibilityRole="button" aria-disabled={busy} style={styles.link}>
          <Text style={[styles.linkText, { color: showable ? colors.tint : colors.tertiaryLabel }]}>
            Share or save as an image
          </Text>
        </Pressable>
        {id !== undefined ? (
          <Button variant="secondary" title="Delete this code" icon="trash" busy={deleting} onPress={confirmDelete} />
        ) : null}
      </ScrollView>
      <StickyBar>
        <Button
          variant="ink"
          title={id !== undefined ? 'Save changes' : 'Save to my codes'}
          icon="checkmark"
          busy={busy}
          disabled={deleting}
          onPress={() => void save()}
        />
      </StickyBar>
    </KeyboardScreen>
  );
}

/**
 * flex on noteText makes a long note wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  noteText: { ...text.footnote, flex: 1, color: colors.secondaryLabel },
  name: { gap: space.xs },
  hint: { ...text.footnote, color: colors.secondaryLabel },
  link: { alignSelf: 'center', paddingVertical: space.sm },
  linkText: { ...text.headline },
});
