import { useState } from 'react';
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
import type { DashboardRow } from './sections/kit/DashboardRow';
import { sectionFor } from './sections/profileSections';
import type { SectionProps } from './sections/SectionProps';
import { useDashboardAct } from './useDashboardAct';
import { useOpenEditor, type EditorOpener } from './useOpenEditor';

/**
 * qr opens the QR panel from the start when it is exactly '1'; any other value, or none, leaves it
 * shut.
 */
type Props = { id: string; qr?: string };

/**
 * Rows of the section drawn with the page's own blocks before the list knows
 * its place on screen: enough for a section's figures and its first list up
 * to its "Show all".
 */
const FIRST_SECTION_ROWS = 10;
/** The screens of rows the list keeps drawn around the visible one. */
const WINDOW = 5;

/**
 * One profile's page for its owner. The page is one list of rows: its own
 * blocks, with the section's rows between them, so a section's long lists
 * (leads, orders, products) draw only the rows near the screen.
 */
export function ProfileDashboardScreen({ id, qr }: Props) {
  const [days, setDays] = useState(DEFAULT_RANGE);
  const [qrShown, setQrShown] = useState(qr === '1');
  const dashboard = useProfileDashboard(id, days);
  const act = useDashboardAct(id, days);
  const { refetch } = dashboard;
  const { pulling, refresh } = usePullToRefresh(refetch);
  const editor = useOpenEditor(dashboard.data?.profile, refetch);
  const padding = useScreenPadding();

  if (dashboard.isPending) return <Loading />;
  if (dashboard.isError) {
    return (
      <Empty title="Couldn't load this profile">
        <ErrorText>{errorMessage(dashboard.error)}</ErrorText>
        <Button title="Try again" onPress={() => void refetch()} />
      </Empty>
    );
  }

  const { head, tail } = dashboardBlocks({
    data: dashboard.data,
    days,
    onRange: setDays,
    qrShown,
    onQr: () => setQrShown((shown) => !shown),
    editor,
    refreshedAt: dashboard.dataUpdatedAt,
    act,
  });
  const drawRows = (sectionRows: readonly DashboardRow[]) => {
    const rows = [...head, ...sectionRows, ...tail];
    return (
      <FlatList
        style={screenStyles.screenScroll}
        contentContainerStyle={[screenStyles.listContent, padding]}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item, index }) => <View style={index > 0 && { marginTop: item.above ?? space.lg }}>{item.node}</View>}
        // The page's own blocks and the section's first rows stay mounted: they
        // keep what the owner opened or started while the list scrolls.
        initialNumToRender={head.length + FIRST_SECTION_ROWS}
        windowSize={WINDOW}
        testID="profile-dashboard"
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
      />
    );
  };
  return sectionOf({ dashboard: dashboard.data, act, children: drawRows });
}

/**
 * The section of the profile's kind, a component of the registry: it gives its
 * rows to the page's list, so the page is one list with the section's rows in it.
 */
function sectionOf(props: SectionProps) {
  const Section = sectionFor(props.dashboard.profile.type) ?? NoSection;
  return <Section {...props} />;
}

/** The rows of a profile kind without a section. */
function NoSection({ children }: SectionProps) {
  return children([]);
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

/** The page's own blocks, above the section's rows and below them. */
function dashboardBlocks({ data, days, onRange, qrShown, onQr, editor, act, refreshedAt }: BlockInput): {
  head: DashboardRow[];
  tail: DashboardRow[];
} {
  const { profile } = data;
  const link = typeof profile.public_url === 'string' ? profile.public_url : '';
  const head: (DashboardRow | null)[] = [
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
  ];
  return {
    head: head.filter((block): block is DashboardRow => block !== null),
    tail: [{ key: 'cards', node: <ProfileCards cards={data.cards} /> }],
  };
}

const styles = StyleSheet.create({
  qrSquare: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: radius.control, padding: space.md },
  link: { ...type.subheadline, color: colors.muted, textAlign: 'center' },
  muted: { ...type.body, color: colors.muted },
});
