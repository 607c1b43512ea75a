/*
 * Draws the editing screen of one profile from the query and the store that `useEditor` gives for
 * its id: a failure notice, a spinner, or the form. An edit goes through `set` into the store and
 * comes back to its row through a `ValueSource`, which reads and subscribes to the store below the
 * form, so the form needs no redraw for it. The bars and the live group select their own parts of
 * the same store. Saving, leaving, switching live and opening the web editor are left to the
 * editor model, which the components here call.
 */
import { Stack } from 'expo-router';
import { memo, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { ApiError } from '@/core/api/ApiError';
import { draftTime } from '@/core/drafts/draftTime';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { haptics } from '@/ui/haptics';
import { IconButton } from '@/ui/IconButton';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { TextButton } from '@/ui/TextButton';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { completionPercent } from './checks/completion';
import { selectDirty, useEditorSelector, type EditorStore } from './form/editorStore';
import { useEditor, type EditorModel } from './form/useEditor';
import type { FieldContext } from './model/FieldContext';
import { editorTitle } from './model/editorTitle';
import { renderSection, type ValueSource } from './renderSection';
import { EditorBottomBar } from './screen/EditorBottomBar';
import { EditorTopBar } from './screen/EditorTopBar';
import { LiveGroup } from './screen/LiveGroup';
import { RestoredBanner } from './screen/RestoredBanner';
import { StepButtons } from './screen/StepButtons';
import { WebEditorGroup } from './screen/WebEditorGroup';

const NOT_IN_APP = "This kind of profile can't be edited in the app yet.";
// In the browser a first keystroke can shift the scroll, and dismissing on that drag would blur the field.
const DISMISS_MODE = Platform.OS === 'web' ? 'none' : 'on-drag';

/** The content editor of one profile, step by step from the form the server describes. */
export function EditProfileScreen({ id }: { id: string }) {
  const { query, editor } = useEditor(id);
  const { store } = editor;
  // Loading is judged by the store and not by the query, because the rows read their values from
  // the store: data that has arrived but is not in the store yet must still show the spinner.
  const loaded = useEditorSelector(store, (s) => s.loaded !== null);
  // Unsaved changes turn the swipe back off, so that leaving goes through Cancel, where the editor
  // model can ask what to do with them.
  const dirty = useEditorSelector(store, selectDirty);
  const saving = useEditorSelector(store, (s) => s.saving);
  return (
    <>
      <Stack.Screen
        options={{
          title: editorTitle(query.data?.type),
          gestureEnabled: !dirty,
          // Disabled during a save, so the question about unsaved changes can't come up while
          // those changes are on their way.
          headerLeft: () => <TextButton title="Cancel" header="left" disabled={saving} onPress={editor.cancel} />,
          // Preview doesn't wait for the form to load; pressed early, it opens on an empty live
          // draft.
          headerRight: () => <IconButton icon="eye-outline" size={24} label="Preview" header="right" onPress={editor.openPreview} />,
        }}
      />
      {query.isError ? (
        <LoadFailure error={query.error} onWebEditor={editor.openWebEditor} />
      ) : !loaded ? (
        <Loading />
      ) : (
        <EditorForm editor={editor} />
      )}
    </>
  );
}

function LoadFailure({ error, onWebEditor }: { error: unknown; onWebEditor: () => void }) {
  // A 404 is read as a kind of profile without a form for the app and gets a fixed text. Other
  // errors show their own message, so a 500 saying "The editor is resting." appears as that
  // sentence, and a thrown value that is no Error leaves the text empty.
  const notInApp = error instanceof ApiError && error.status === 404;
  return (
    <Empty title={notInApp ? 'Edit this profile on the web' : "Couldn't open the editor"}>
      <ErrorText>{notInApp ? NOT_IN_APP : error instanceof Error ? error.message : null}</ErrorText>
      <Button title="Open the web editor" onPress={onWebEditor} />
    </Empty>
  );
}

/**
 * The outer `max` has to come last: with 3 steps, step 5 becomes 2, but with no steps `min` gives
 * -1, which `max` lifts to 0.
 */
const clampStep = (step: number, count: number) => Math.max(0, Math.min(step, count - 1));

/**
 * The form. It reads the steps, the step shown, the files and the errors, but
 * no values: a keystroke redraws only its row and the bars that count.
 */
const EditorForm = memo(function EditorForm({ editor }: { editor: EditorModel }) {
  // The memo works while `editor` stays the same object; the screen above redraws whenever the
  // dirty or saving state flips.
  const { store, set, id, rememberFile } = editor;
  const padding = useScreenPadding();
  const scroll = useRef<ScrollView>(null);
  const steps = useEditorSelector(store, (s) => s.steps);
  // Clamped on reading, so a stored step past the end of a shorter list still points at a step
  // that exists.
  const step = useEditorSelector(store, (s) => clampStep(s.step, s.steps.length));
  const restoredAt = useEditorSelector(store, (s) => s.restoredAt);
  const files = useEditorSelector(store, (s) => s.files);
  const errors = useEditorSelector(store, (s) => s.errors);
  // Kept as one object until a part of it changes; built afresh in each drawing, it would look new
  // to all the rows below.
  const context = useMemo<FieldContext>(() => ({ profileId: id, files, rememberFile, errors }), [id, files, rememberFile, errors]);
  // The functions look into the store when called instead of holding a snapshot, so the same
  // source stays right while values change and depends on the store alone.
  const source = useMemo<ValueSource>(
    () => ({ value: (key) => store.get().values[key], keys: (key) => store.get().itemKeys[key], subscribe: store.subscribe }),
    [store],
  );
  // A form without steps still offers the live switch and the web editor.
  const current = steps[step] ?? { title: '', fields: [] };
  // With one step or none this is 0, the same as `step`, so the form counts as both first and last
  // and neither step button gets a title.
  const last = Math.max(steps.length - 1, 0);

  const moveTo = (index: number) => {
    editor.goToStep(index);
    haptics.selection();
    // All steps share one ScrollView, which would otherwise open the next step at the offset where
    // the previous one was left.
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <KeyboardScreen style={styles.screen}>
      <TopBar store={store} step={step} onStep={moveTo} />
      <ScrollView
        ref={scroll}
        style={styles.screen}
        contentContainerStyle={[styles.form, padding]}
        automaticallyAdjustKeyboardInsets
        keyboardDismissMode={DISMISS_MODE}
        keyboardShouldPersistTaps="handled"
      >
        {restoredAt !== null ? <RestoredBanner from={draftTime(restoredAt)} onDiscard={editor.discardRestored} /> : null}
        {step === 0 ? <Live editor={editor} /> : null}
        {current.title ? (
          <Text style={styles.heading} accessibilityRole="header">
            {current.title}
          </Text>
        ) : null}
        {renderSection({ ...current, title: '' }, source, set, context)}
        {step === last ? <WebEditorGroup onOpen={() => void editor.openWebEditor()} /> : null}
        <StepButtons
          previous={step > 0 ? steps[step - 1].title : undefined}
          next={step < last ? steps[step + 1].title : undefined}
          onPrevious={() => moveTo(step - 1)}
          onNext={() => moveTo(step + 1)}
        />
      </ScrollView>
      <BottomBar store={store} onSave={editor.save} />
    </KeyboardScreen>
  );
});

/**
 * The meter and the step chips. They read the percentage and the changed keys,
 * which stay the same list while no key changes, so a keystroke that changes
 * neither leaves them undrawn.
 */
function TopBar({ store, step, onStep }: { store: EditorStore; step: number; onStep: (index: number) => void }) {
  const steps = useEditorSelector(store, (s) => s.steps);
  const errors = useEditorSelector(store, (s) => s.errors);
  const percent = useEditorSelector(store, (s) => completionPercent(s.fields, s.values));
  const changed = useEditorSelector(store, (_, st) => st.changed());
  return <EditorTopBar percent={percent} steps={steps} step={step} errors={errors} changed={changed} onStep={onStep} />;
}

function BottomBar({ store, onSave }: { store: EditorStore; onSave: () => Promise<void> }) {
  // Selects the number and not the list: more typing in a field already counted leaves it at, say,
  // 1.
  const count = useEditorSelector(store, (_, st) => st.changed().length);
  const saving = useEditorSelector(store, (s) => s.saving);
  return <EditorBottomBar count={count} saving={saving} onSave={() => void onSave()} />;
}

function Live({ editor }: { editor: EditorModel }) {
  // A live state that isn't known yet counts as off, since the switch needs a plain true or false.
  const live = useEditorSelector(editor.store, (s) => s.live === true);
  const busy = useEditorSelector(editor.store, (s) => s.liveBusy);
  const dirty = useEditorSelector(editor.store, selectDirty);
  return (
    <LiveGroup live={live} busy={busy} dirty={dirty} onLive={(on) => void editor.setStatus(on)} onPreview={editor.openPreview} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groupedBackground },
  form: { gap: space.xl, paddingTop: space.lg, paddingBottom: space.xl },
  heading: { ...type.title1, color: colors.label },
});
