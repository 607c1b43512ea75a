import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { api } from '@/core/api/api';
import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { clearDraft, loadDraft, saveDraft } from '@/core/drafts/draftStore';
import { draftTime } from '@/core/drafts/draftTime';
import { setLiveDraft } from '@/core/drafts/liveDrafts';
import { useProfileEditor } from '@/core/queries/editor';
import { readProfileEditorData, type ProfileEditorData, type ProfileFile } from '@/core/queries/editorTypes';
import { pathSegment } from '@/core/queries/pathSegment';
import { profilesKey } from '@/core/queries/profiles';
import { readOrNull, unusableRequest } from '@/core/queries/readReply';
import { showAlert } from '@/ui/dialog';
import { haptics } from '@/ui/haptics';
import { showWebEditor } from '@/ui/showWebEditor';

import { completionPercent } from '../checks/completion';
import { validate } from '../checks/validate';
import { changedKeys, changedValues } from '../model/changedKeys';
import { errorMapFrom, firstErrorStep, type ErrorMap } from '../model/errors';
import type { FieldChange, FieldContext } from '../model/FieldContext';
import { formFields, formSteps } from '../model/formSteps';

import { draftDiffers, editorReducer, editsSince, INITIAL_STATE, stampOf } from './editorState';
import { useAutosave } from './useAutosave';

const OFFLINE_MESSAGE = "Your changes are kept on this phone. Tap Save again when you're connected — or close and finish later.";

const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : GENERIC_MESSAGE);
const isOffline = (err: unknown) => err instanceof ApiError && err.status === 0 && err.code === 'network';

/** The editor's form, its state and every action of the editor screen, for the profile `id`. */
export function useEditor(id: string) {
  const query = useProfileEditor(id);
  const client = useQueryClient();
  const [state, dispatch] = useReducer(editorReducer, INITIAL_STATE);
  const steps = useMemo(() => formSteps(query.data?.sections ?? []), [query.data]);
  const fields = useMemo(() => formFields(steps), [steps]);
  const keys = useMemo(() => fields.map((f) => f.key), [fields]);
  const changed = useMemo(() => changedKeys(fields, state.loaded, state.values), [fields, state.loaded, state.values]);
  const dirty = changed.length > 0;

  // Async steps read the state as it is when they resume, not as it was when they began.
  const latest = useRef({ state, keys, changed, dirty });
  useLayoutEffect(() => {
    latest.current = { state, keys, changed, dirty };
  });

  useAutosave(id, state, dirty);

  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/profile/[id]', params: { id } });
  }, [id]);

  const segment = useCallback(() => {
    const seg = pathSegment(id);
    if (seg === null) throw unusableRequest();
    return seg;
  }, [id]);

  /** The editor query fetched again: its reply, or null when that fetch failed. */
  const refetch = useCallback(async (): Promise<ProfileEditorData | null> => {
    const result = await query.refetch();
    return result.status === 'success' ? result.data : null;
  }, [query]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first reply is taken at once; the stored draft is then merged, offered or cleared,
  // also when a later reply arrives meanwhile.
  const firstTaken = useRef(false);
  useEffect(() => {
    const reply = query.data;
    if (!reply || firstTaken.current) return;
    firstTaken.current = true;
    dispatch({ type: 'take', reply });
    const replyKeys = formFields(formSteps(reply.sections)).map((f) => f.key);
    void loadDraft(id).then(async (draft) => {
      if (!mounted.current) return;
      if (!draft) {
        dispatch({ type: 'settle' });
        return;
      }
      if (!draftDiffers(replyKeys, draft, reply.values)) {
        await clearDraft(id);
        dispatch({ type: 'settle' });
        return;
      }
      const restore = () => dispatch({ type: 'restore', draft, keys: replyKeys });
      if (draft.base === stampOf(reply)) {
        restore();
        return;
      }
      showAlert(
        'Unsaved changes',
        `You have changes from ${draftTime(draft.savedAt)} that weren't saved, but this profile has been changed somewhere else since then.`,
        [
          {
            text: 'Discard Them',
            style: 'destructive',
            onPress: () => void clearDraft(id).then(() => dispatch({ type: 'settle' })),
          },
          { text: 'Restore My Changes', onPress: restore },
        ],
      );
    });
  }, [id, query.data]);

  const setters = useRef(new Map<string, FieldChange>());
  const set = useCallback((key: string): FieldChange => {
    let change = setters.current.get(key);
    if (!change) {
      change = (value) => dispatch({ type: 'set', key, change: value });
      setters.current.set(key, change);
    }
    return change;
  }, []);

  const rememberFile = useCallback((file: ProfileFile) => dispatch({ type: 'remember', file }), []);
  const context = useMemo<FieldContext>(
    () => ({ profileId: id, files: state.files, rememberFile, errors: state.errors }),
    [id, state.files, rememberFile, state.errors],
  );

  const showErrors = useCallback(
    (errors: ErrorMap) => dispatch({ type: 'errors', errors, step: firstErrorStep(steps, errors) }),
    [steps],
  );

  const goToStep = useCallback(
    (step: number) => dispatch({ type: 'step', step: Math.max(0, Math.min(step, steps.length - 1)) }),
    [steps.length],
  );

  const keepMine = useCallback(async () => {
    // The next save is judged against the server's newest version, so it is not refused again.
    const reply = await refetch();
    if (reply) dispatch({ type: 'stamp', stamp: stampOf(reply) });
  }, [refetch]);

  const loadLatest = useCallback(async () => {
    const reply = await refetch();
    if (reply) dispatch({ type: 'take', reply });
  }, [refetch]);

  const save = useCallback(async () => {
    const { state: before, changed: sentKeys } = latest.current;
    const problems = validate(fields, before.values);
    const first = Object.values(problems)[0];
    if (first !== undefined) {
      showErrors(problems);
      haptics.error();
      showAlert('Check your profile', first);
      return;
    }
    dispatch({ type: 'saving', saving: true });
    const sent = before.values;
    try {
      const answer = await api(`/profiles/${segment()}/content`, {
        method: 'PATCH',
        body: { values: changedValues(sentKeys, sent), updated_at: before.stamp },
      });
      // The save went through even when its reply can't be read; the form is fetched instead.
      const reply = readOrNull(readProfileEditorData, answer) ?? (await refetch());
      if (!reply) throw new ApiError(GENERIC_MESSAGE, 0);
      const now = latest.current.state;
      const kept = editsSince(latest.current.keys, sent, now.values);
      dispatch({ type: 'saved', reply, kept });
      haptics.success();
      void client.invalidateQueries({ queryKey: profilesKey() });
      if (Object.keys(kept).length === 0) {
        await clearDraft(id);
        close();
      } else {
        // Edits typed while the save was on its way stay as unsaved changes.
        await saveDraft(id, { values: { ...reply.values, ...kept }, files: now.files, base: stampOf(reply) });
      }
    } catch (err) {
      haptics.error();
      if (isOffline(err)) {
        const now = latest.current.state;
        await saveDraft(id, { values: now.values, files: now.files, base: now.stamp });
        showAlert("You're offline", OFFLINE_MESSAGE, [
          { text: 'Close', onPress: close },
          { text: 'Keep Editing', style: 'cancel' },
        ]);
      } else if (err instanceof ApiError && err.status === 409) {
        showAlert('Changed somewhere else', err.message, [
          { text: 'Keep My Version', style: 'cancel', onPress: () => void keepMine() },
          { text: 'Load Latest', onPress: () => void loadLatest() },
        ]);
      } else if (err instanceof ApiError && Object.keys(err.fields).length > 0) {
        showErrors(errorMapFrom(err.fields));
        showAlert('Check your profile', err.message);
      } else {
        showAlert("Couldn't save", messageOf(err));
      }
    } finally {
      dispatch({ type: 'saving', saving: false });
    }
  }, [fields, showErrors, segment, refetch, client, id, close, keepMine, loadLatest]);

  const cancel = useCallback(() => {
    const { state: now, dirty: isDirty } = latest.current;
    if (!isDirty) {
      close();
      return;
    }
    showAlert('Unsaved changes', 'Keep them on this phone to finish later, or discard them.', [
      { text: 'Discard Changes', style: 'destructive', onPress: () => void clearDraft(id).then(close) },
      {
        text: 'Keep as Draft',
        onPress: () => void saveDraft(id, { values: now.values, files: now.files, base: now.stamp }).then(close),
      },
      { text: 'Keep Editing', style: 'cancel' },
    ]);
  }, [close, id]);

  const setStatus = useCallback(
    async (live: boolean) => {
      dispatch({ type: 'live', live, busy: true });
      try {
        await api(`/profiles/${segment()}/status`, { method: 'POST', body: { live } });
        dispatch({ type: 'live', live, busy: false });
        haptics.selection();
        void client.invalidateQueries({ queryKey: profilesKey() });
      } catch (err) {
        dispatch({ type: 'live', live: !live, busy: false });
        showAlert("Couldn't change that", messageOf(err));
      }
    },
    [segment, client],
  );

  const openWebEditor = useCallback(async () => {
    const wasDirty = latest.current.dirty;
    try {
      await showWebEditor(segment());
      const reply = await refetch();
      // A form not yet taken is taken, with its stored draft, as a first reply is.
      if (reply && !wasDirty && latest.current.state.loaded !== null) dispatch({ type: 'take', reply });
    } catch (err) {
      showAlert("Couldn't open the web editor", messageOf(err));
    }
  }, [segment, refetch]);

  const discardRestored = useCallback(() => {
    dispatch({ type: 'discardRestored' });
    void clearDraft(id);
  }, [id]);

  const openPreview = useCallback(() => {
    setLiveDraft(id, latest.current.state.values);
    router.push({ pathname: '/profile/[id]/preview', params: { id } });
  }, [id]);

  const step = Math.max(0, Math.min(state.step, steps.length - 1));
  return {
    query,
    state,
    steps,
    fields,
    step,
    changed,
    dirty,
    percent: completionPercent(fields, state.values),
    context,
    set,
    goToStep,
    save,
    cancel,
    setStatus,
    openWebEditor,
    discardRestored,
    openPreview,
  };
}

export type EditorModel = ReturnType<typeof useEditor>;
