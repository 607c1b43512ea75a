/*
 * Loads one profile's dashboard and turns it into a vertical list of blocks. The screen component
 * owns the chosen range and the QR panel's open state, and shows a loading or error view until
 * there is data. It then hands everything to dashboardBlocks, a plain function that decides which
 * blocks appear and in what order. Changes flow back up through callbacks: the range picker sets
 * days, the QR tile toggles the panel, and the pull gesture, the retry button and the editor hook
 * share one refetch.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ProfileDashboard } from '@/core/queries/dashboardTypes';
import { useProfileDashboard } from '@/core/queries/profiles';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { Heading } from '@/ui/Heading';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { colors, radius, space, type } from '@/ui/theme';
import { usePullToRefresh } from '@/ui/usePullToRefresh';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { DashboardHero } from './DashboardHero';
import { DashboardTiles } from './DashboardTiles';
import { DEFAULT_RANGE, setupHint } from './dashboardRules';
import { errorMessage } from './errorMessage';
import { NeedsYou } from './NeedsYou';
import { ProfileCards } from './ProfileCards';
import { ProfileQr } from './ProfileQr';
import { ScansCard } from './ScansCard';
import { sectionFor } from './sections/profileSections';
import { useDashboardAct } from './useDashboardAct';
import { useOpenEditor, type EditorOpener } from './useOpenEditor';

/**
 * qr opens the QR panel from the start when it is exactly '1'; any other value, or none, leaves it
 * shut.
 */
type Props = { id: string; qr?: string };

/**
 * The key has to be unique within the page, because FlatList uses it to keep a block's state when
 * optional blocks come and go around it.
 */
type Block = { key: string; node: ReactElement };

/**
 * One profile's page for its owner. The page is a list of blocks, so the long
 * lists inside a section (leads, orders) draw only the rows near the screen.
 */
export function ProfileDashboardScreen({ id, qr }: Props) {
  // The range goes to both the query and the action hook, so the two work with the same id and
  // days.
  const [days, setDays] = useState(DEFAULT_RANGE);
  // Read on the first render alone: a later change of the qr prop does not open or shut the panel.
  const [qrShown, setQrShown] = useState(qr === '1');
  const dashboard = useProfileDashboard(id, days);
  const act = useDashboardAct(id, days);
  const { refetch } = dashboard;
  const { pulling, refresh } = usePullToRefresh(refetch);
  // Runs before there is data, so the profile may still be undefined here. The hook cannot move
  // below the early returns, since hooks must run on every render.
  const editor = useOpenEditor(dashboard.data?.profile, refetch);
  const padding = useScreenPadding();

  // These two checks also narrow the type: past them, dashboard.data is known to be present and
  // can be passed on without a test.
  if (dashboard.isPending) return <Loading />;
  if (dashboard.isError) {
    return (
      <Empty title="Couldn't load this profile">
        <ErrorText>{errorMessage(dashboard.error)}</ErrorText>
        <Button title="Try again" onPress={() => void refetch()} />
      </Empty>
    );
  }

  const blocks = dashboardBlocks({
    data: dashboard.data,
    days,
    onRange: setDays,
    qrShown,
    // Toggles from the latest state, so two quick taps cancel out instead of both acting on the
    // same old value.
    onQr: () => setQrShown((shown) => !shown),
    editor,
    act,
    refreshedAt: dashboard.dataUpdatedAt,
  });
  return (
    <FlatList
      style={screenStyles.screenScroll}
      contentContainerStyle={[screenStyles.screen, padding]}
      data={blocks}
      keyExtractor={(block) => block.key}
      renderItem={({ item }) => item.node}
      // Every block stays mounted, so a section keeps what the owner opened while scrolling.
      initialNumToRender={blocks.length}
      testID="profile-dashboard"
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
    />
  );
}

/**
 * All that the blocks depend on is passed in here, as dashboardBlocks uses no hooks and reads no
 * screen state itself.
 */
type BlockInput = {
  data: ProfileDashboard;
  days: number;
  onRange: (days: number) => void;
  qrShown: boolean;
  onQr: () => void;
  editor: EditorOpener;
  act: ReturnType<typeof useDashboardAct>;
  refreshedAt: number;
};

/**
 * Array order is screen order, and a block that does not apply is null until the filter at the
 * end. For a paused profile with the QR panel shut, no editor error and no section for its type,
 * the result is hero, tiles, paused, scans, needs, cards.
 */
function dashboardBlocks({ data, days, onRange, qrShown, onQr, editor, act, refreshedAt }: BlockInput): Block[] {
  const { profile } = data;
  // Anything but a string becomes '', which leaves the link text out of the QR panel.
  const link = typeof profile.public_url === 'string' ? profile.public_url : '';
  // Capitalised because JSX treats a lower-case tag as a built-in element. A type without a
  // section gives a falsy value and no section block.
  const Section = sectionFor(profile.type);
  const blocks: (Block | null)[] = [
    { key: 'hero', node: <DashboardHero profile={profile} /> },
    {
      key: 'tiles',
      node: <DashboardTiles profile={profile} qrShown={qrShown} onQr={onQr} editorBusy={editor.busy} onEdit={editor.openEditor} />,
    },
    editor.error ? { key: 'editor-error', node: <ErrorText>{editor.error}</ErrorText> } : null,
    qrShown
      ? {
          key: 'qr',
          node: (
            <Card>
              <View style={styles.qrSquare}>
                <ProfileQr id={String(profile.id ?? '')} />
              </View>
              {link ? (
                <Text selectable style={styles.link}>
                  {link}
                </Text>
              ) : null}
            </Card>
          ),
        }
      : null,
    profile.status === 'setup'
      ? {
          key: 'setup',
          node: (
            <Card>
              <Heading>Finish setting up</Heading>
              <Text style={styles.muted}>{setupHint(profile.type)}</Text>
              <Button title="Open the editor" busy={editor.busy} onPress={editor.openEditor} />
            </Card>
          ),
        }
      : null,
    profile.status === 'paused'
      ? {
          key: 'paused',
          node: (
            <Text style={styles.muted}>
              This profile is switched off — taps and scans show nothing until you switch it back on in the editor.
            </Text>
          ),
        }
      : null,
    { key: 'scans', node: <ScansCard scans={data.scans} days={days} onRange={onRange} /> },
    { key: 'needs', node: <NeedsYou items={data.needs_you} act={act} refreshedAt={refreshedAt} /> },
    Section
      ? {
          key: 'section',
          node: (
            <View style={styles.section}>
              <Section dashboard={data} act={act} />
            </View>
          ),
        }
      : null,
    { key: 'cards', node: <ProfileCards cards={data.cards} /> },
  ];
  // The type predicate tells TypeScript that the nulls are gone, so the result fits Block[].
  return blocks.filter((block): block is Block => block !== null);
}

/**
 * The QR square is a fixed white rather than a theme colour, as scanners need a light margin
 * around the code.
 */
const styles = StyleSheet.create({
  qrSquare: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: radius.control, padding: space.md },
  link: { ...type.subheadline, color: colors.muted, textAlign: 'center' },
  muted: { ...type.body, color: colors.muted },
  section: { gap: space.lg },
});
