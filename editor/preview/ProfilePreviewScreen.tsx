/*
 * Fetches one profile's rendered page and shows it in a web view, under a bar with a width switch
 * and a note. Two gates, kept for the life of the screen, decide what the page may cause: a
 * reported press lets one link out to the in-app browser or the system opener, while a link
 * without a press, or a refusal message from the page, raises an alert. The press has to be
 * reported before the load request it belongs to, or that request counts as unasked. A reload
 * leaves the old page up while it fetches, and an error takes the page's place.
 */
import { Stack, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { browser } from '@/core/platform/browser';
import { systemOpener } from '@/core/platform/opener';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/dialog';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { headerSpacing } from '@/ui/headerSpacing';
import { IconButton } from '@/ui/IconButton';
import { Segmented, type SegmentOption } from '@/ui/list/Segmented';
import { Loading } from '@/ui/Loading';
import { TextButton } from '@/ui/TextButton';
import { colors, space, type, useHex } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';
import type { PageLoad } from '@/ui/webview/webViewTypes';

import { alertGate } from './alertGate';
import { PreviewPageOnDemand } from './PreviewPageOnDemand';
import { pressGate } from './pressGate';
import { previewNavigation } from './previewNavigation';
import { useProfilePreview } from './previewQuery';

type Frame = 'phone' | 'full';

const FRAMES: readonly SegmentOption<Frame>[] = [
  { value: 'phone', label: 'Phone' },
  { value: 'full', label: 'Full width' },
];

const PHONE_MAX_WIDTH = 430;

/**
 * Also stands while the page is still loading: only a reply with partial set swaps it for the
 * other note.
 */
export const PREVIEW_NOTE = 'This is your page with your unsaved changes. Nothing is published until you tap Save in the editor.';
export const PARTIAL_NOTE = 'Unsaved changes are shown. Some settings (like ticket types or card details) appear after you save.';

export const BLOCKED_TITLE = 'This is a preview';
export const BLOCKED_MESSAGE = 'Buttons that book, order or send something don’t work here. Try them on your live page.';

/** The profile's public page with the editor's unsaved values, locked so that it sends nothing and leaves nowhere. */
export function ProfilePreviewScreen({ id }: { id: string }) {
  const router = useRouter();
  const hex = useHex();
  const padding = useScreenPadding();
  const { width } = useWindowDimensions();
  const preview = useProfilePreview(id);
  const [frame, setFrame] = useState<Frame>('phone');

  const page = preview.data;
  const baseUrl = page?.base_url ?? '';
  // Each render builds a gate, but the ref keeps the first, so the knowledge that an alert is up
  // survives re-renders.
  const gate = useRef(alertGate()).current;
  const onMessage = useCallback(() => {
    if (!gate.open()) return;
    // The gate stays shut until OK calls closed, which starts its quiet time; without that call no
    // later alert would show.
    showAlert(BLOCKED_TITLE, BLOCKED_MESSAGE, [{ text: 'OK', onPress: gate.closed }]);
  }, [gate]);

  // Passed uncalled, so useState runs it once as its initializer and a press outlives re-renders.
  const [presses] = useState(pressGate);
  const onLoadRequest = useCallback(
    (load: PageLoad) => {
      // Loads judged neither browser nor system are settled on the next line: they neither use up
      // the press nor raise the alert.
      const next = previewNavigation(load, baseUrl);
      if (next !== 'browser' && next !== 'system') return next === 'load';
      // What no press asked for opens nothing: a page that keeps trying gets the one alert.
      if (!presses.take()) onMessage();
      // A link that cannot be opened does nothing.
      else if (next === 'browser') browser.open(load.url).catch(() => undefined);
      else systemOpener.open(load.url).catch(() => undefined);
      // The web view itself never follows such a link, even when opening it elsewhere fails, so
      // the preview stays.
      return false;
    },
    [baseUrl, presses, onMessage],
  );

  const reload = () => void preview.refetch();
  const done = () => {
    // With no screen beneath, the editor replaces the preview, so Back from there does not return
    // here.
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/profile/[id]/edit', params: { id } });
  };

  const headerLeft = () => <TextButton title="Done" bold header="left" onPress={done} />;
  // The spinner takes the button's place during a fetch, so the header cannot start a second one.
  const headerRight = () =>
    preview.isFetching ? (
      <ActivityIndicator color={hex.tint} style={headerSpacing('right')} />
    ) : (
      <IconButton icon="refresh" label="Reload preview" header="right" onPress={reload} />
    );

  // Tested before the page is drawn, so a failed reload shows the error even if an earlier page is
  // still held.
  const error = preview.isError ? (preview.error instanceof ApiError ? preview.error.message : GENERIC_MESSAGE) : null;
  // With 16 of padding on each side, a window 390 wide gives 358, and one 1000 wide stops at 430.
  const phoneWidth = Math.min(width - padding.paddingLeft - padding.paddingRight, PHONE_MAX_WIDTH);

  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ title: 'Preview', headerLeft, headerRight }} />
      {error !== null ? (
        <Empty title="Couldn't show the preview">
          <ErrorText>{error}</ErrorText>
          <Button title="Try again" onPress={reload} busy={preview.isFetching} />
        </Empty>
      ) : (
        <>
          <View style={[styles.bar, padding]}>
            <Segmented options={FRAMES} value={frame} onChange={setFrame} />
            <Text style={styles.note}>{page?.partial ? PARTIAL_NOTE : PREVIEW_NOTE}</Text>
          </View>
          {page ? (
            <View style={frame === 'phone' ? [styles.phone, { width: phoneWidth }] : styles.full}>
              {/* Each reply shows afresh, also one equal to the last: a reload always brings the page back. */}
              <PreviewPageOnDemand key={preview.dataUpdatedAt} page={page} onLoadRequest={onLoadRequest} onPress={presses.pressed} onMessage={onMessage} />
            </View>
          ) : (
            <Loading />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { gap: space.sm, paddingTop: space.md, paddingBottom: space.md },
  note: { ...type.footnote, color: colors.secondaryLabel },
  phone: {
    flex: 1,
    alignSelf: 'center',
    marginBottom: space.lg,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    overflow: 'hidden',
  },
  full: { flex: 1, alignSelf: 'stretch' },
});
