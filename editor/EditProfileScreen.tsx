import { Stack } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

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

import { useEditor, type EditorModel } from './form/useEditor';
import { editorTitle } from './model/editorTitle';
import { renderSection } from './renderSection';
import { EditorBottomBar } from './screen/EditorBottomBar';
import { EditorTopBar } from './screen/EditorTopBar';
import { LiveGroup } from './screen/LiveGroup';
import { RestoredBanner } from './screen/RestoredBanner';
import { StepButtons } from './screen/StepButtons';
import { WebEditorGroup } from './screen/WebEditorGroup';

const NOT_IN_APP = "This kind of profile can't be edited in the app yet.";

/** The content editor of one profile, step by step from the form the server describes. */
export function EditProfileScreen({ id }: { id: string }) {
  const editor = useEditor(id);
  const { query, state } = editor;
  return (
    <>
      <Stack.Screen
        options={{
          title: editorTitle(query.data?.type),
          gestureEnabled: !editor.dirty,
          headerLeft: () => <TextButton title="Cancel" header="left" onPress={editor.cancel} />,
          headerRight: () => <IconButton icon="eye-outline" size={24} label="Preview" header="right" onPress={editor.openPreview} />,
        }}
      />
      {query.isError ? (
        <LoadFailure error={query.error} onWebEditor={editor.openWebEditor} />
      ) : state.loaded === null ? (
        <Loading />
      ) : (
        <EditorForm editor={editor} />
      )}
    </>
  );
}

function LoadFailure({ error, onWebEditor }: { error: unknown; onWebEditor: () => void }) {
  const notInApp = error instanceof ApiError && error.status === 404;
  return (
    <Empty title={notInApp ? 'Edit this profile on the web' : "Couldn't open the editor"}>
      <ErrorText>{notInApp ? NOT_IN_APP : error instanceof Error ? error.message : null}</ErrorText>
      <Button title="Open the web editor" onPress={onWebEditor} />
    </Empty>
  );
}

function EditorForm({ editor }: { editor: EditorModel }) {
  const { state, steps, step, set, context } = editor;
  const padding = useScreenPadding();
  const scroll = useRef<ScrollView>(null);
  // A form without steps still offers the live switch and the web editor.
  const current = steps[step] ?? { title: '', fields: [] };
  const last = Math.max(steps.length - 1, 0);

  const moveTo = (index: number) => {
    editor.goToStep(index);
    haptics.selection();
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  return (
    <KeyboardScreen style={styles.screen}>
      <EditorTopBar
        percent={editor.percent}
        steps={steps}
        step={step}
        errors={state.errors}
        changed={editor.changed}
        onStep={moveTo}
      />
      <ScrollView
        ref={scroll}
        style={styles.screen}
        contentContainerStyle={[styles.form, padding]}
        automaticallyAdjustKeyboardInsets
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {state.restoredAt !== null ? (
          <RestoredBanner from={draftTime(state.restoredAt)} onDiscard={editor.discardRestored} />
        ) : null}
        {step === 0 ? (
          <LiveGroup
            live={state.live === true}
            busy={state.liveBusy}
            dirty={editor.dirty}
            onLive={(live) => void editor.setStatus(live)}
            onPreview={editor.openPreview}
          />
        ) : null}
        {current.title ? (
          <Text style={styles.heading} accessibilityRole="header">
            {current.title}
          </Text>
        ) : null}
        {renderSection({ ...current, title: '' }, state.values, set, context)}
        {step === last ? <WebEditorGroup onOpen={() => void editor.openWebEditor()} /> : null}
        <StepButtons
          previous={step > 0 ? steps[step - 1].title : undefined}
          next={step < last ? steps[step + 1].title : undefined}
          onPrevious={() => moveTo(step - 1)}
          onNext={() => moveTo(step + 1)}
        />
      </ScrollView>
      <EditorBottomBar count={editor.changed.length} saving={state.saving} onSave={() => void editor.save()} />
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.groupedBackground },
  form: { gap: space.xl, paddingTop: space.lg, paddingBottom: space.xl },
  heading: { ...type.title1, color: colors.label },
});
