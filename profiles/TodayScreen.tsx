/*
 * Shows the signed-in owner's home as a single list: greeting, weekly figures and setup banners in
 * the header, one card per waiting item below, and a footer. The query's items are counted by kind
 * group, the chosen group narrows them, and the list draws the result. Each card acts through one
 * runner shared by the whole screen. Until the sign-in state is known a loader is shown, and
 * signed-out visitors get the welcome page instead.
 */
import { router } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/auth/AuthProvider';
import type { NeedsItem } from '@/core/queries/dashboardTypes';
import { useMe } from '@/core/queries/me';
import { useToday } from '@/core/queries/profiles';
import { countOr0 } from '@/core/queries/readReply';
import type { TodayPayload } from '@/core/queries/todayTypes';
import { Avatar } from '@/ui/Avatar';
import { Body } from '@/ui/Body';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { Loading } from '@/ui/Loading';
import { Metric } from '@/ui/Metric';
import { SectionTitle } from '@/ui/SectionTitle';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space, type } from '@/ui/theme';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { AllClear } from './AllClear';
import { errorMessage } from './errorMessage';
import { GroupChips } from './GroupChips';
import { groupCounts, inGroup, NEEDS_KIND_GROUPS } from './kindGroups';
import { listKeys } from './listKeys';
import { PushPrompt } from './PushPrompt';
import { openProfile } from './quickActions';
import { ScanChart } from './ScanChart';
import { SetupBanner } from './SetupBanner';
import { TodayCard } from './TodayCard';
import { firstName, greeting, weekNote } from './todayTexts';
import { useGroupChoice } from './useGroupChoice';
import { useTodayRunner } from './useTodayRunner';
import { Welcome } from './Welcome';

const kindOf = (item: NeedsItem) => item.kind;
/**
 * Joins the profile's id and the item's own id, so items of different profiles with the same id
 * stay apart: item 5 of profile 12 gives "12:5". An item without a profile gives ":5".
 */
const itemKey = (item: NeedsItem) => `${String(item.profile?.id ?? '')}:${String(item.id)}`;

/** The owner's home: the week's taps and scans, and everything waiting on every profile. */
export function TodayScreen() {
  const { ready, signedIn } = useAuth();
  const insets = useSafeAreaInsets();
  // Must come before the signedIn check, or an owner whose session is still being read would
  // briefly see the welcome page.
  if (!ready) return <Loading />;
  if (!signedIn) return <Welcome pad={insets} />;
  // A component of its own, so the owner's queries and the runner are mounted only after sign-in.
  // Calling those hooks here below the early returns would break the rules of hooks.
  return <OwnerToday insets={insets} />;
}

function OwnerToday({ insets }: { insets: EdgeInsets }) {
  const today = useToday();
  const me = useMe();
  const runner = useTodayRunner();
  const { pulling, refresh } = usePullToRefresh(today.refetch);

  const data = today.data;
  // The memo keeps the fallback [] the same array between renders; a fresh one each time would
  // make the memos below recompute.
  const items = useMemo(() => data?.items ?? [], [data]);
  // Null means not loaded yet, which differs from loaded with nothing waiting. The choice hook
  // receives that difference.
  const counts = useMemo(() => (data ? groupCounts(NEEDS_KIND_GROUPS, items.map(kindOf)) : null), [data, items]);
  const [chosen, choose] = useGroupChoice(counts);
  const shown = useMemo(() => inGroup(NEEDS_KIND_GROUPS, chosen, items, kindOf), [chosen, items]);
  // Runs parallel to shown: keys[i] belongs to shown[i]. Both must come from the same array, as
  // keyExtractor looks the key up by index alone.
  const keys = useMemo(() => listKeys(shown, itemKey), [shown]);
  // Also 0 while nothing has loaded, so any use that means "no profiles" has to check data first,
  // as the footer and the empty text do.
  const total = countOr0(data?.profiles.total);

  const customer = me.data?.customer;
  // Built as an element, not as an inline component: a component defined here would have a new
  // type on each render, and the header would remount and lose its state. The loading, error and
  // data parts are tested separately, so an error can appear above figures that loaded earlier.
  const header = (
    <View style={styles.header}>
      <View style={styles.hello}>
        <View style={styles.helloTexts}>
          <Body muted>{greeting(new Date().getHours())}</Body>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {firstName(customer?.name)}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Account" onPress={() => router.navigate('/account')}>
          <Avatar name={customer?.name || customer?.email || 'K'} size={44} />
        </Pressable>
      </View>
      {today.isPending ? <Loading /> : null}
      {today.isError ? (
        <View style={styles.failure}>
          <ErrorText>{errorMessage(today.error)}</ErrorText>
          <Button title="Try again" variant="secondary" onPress={() => void today.refetch()} />
        </View>
      ) : null}
      {data ? (
        <TodaySummary data={data} shownCount={items.length}>
          <GroupChips groups={counts ?? []} total={items.length} chosen={chosen} onChoose={choose} />
        </TodaySummary>
      ) : null}
    </View>
  );

  // Null unless there is something to put in it, which avoids an empty block with a top margin.
  // The swipe tip needs at least one visible card; the shop button needs a loaded total of 0.
  const footer =
    data && (shown.length > 0 || total === 0) ? (
      <View style={styles.footer}>
        {shown.length > 0 ? <Text style={styles.hint}>Tip: swipe a card left for its actions.</Text> : null}
        {total === 0 ? (
          <Button title="Browse the shop" icon="bag-handle-outline" onPress={() => router.navigate('/(tabs)/(shop)')} />
        ) : null}
      </View>
    ) : null;

  // The header stays in place while loading or after a failure, because only the rows and the
  // empty text depend on data. The insets are added to the side padding so cards clear a notch in
  // landscape.
  return (
    <FlatList
      style={screenStyles.screenScroll}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + space.lg, paddingLeft: insets.left + space.lg, paddingRight: insets.right + space.lg },
      ]}
      data={data ? shown : []}
      keyExtractor={(_, index) => keys[index]}
      renderItem={({ item }) => <TodayCard item={item} runner={runner} refreshedAt={today.dataUpdatedAt} />}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListEmptyComponent={data ? <AllClear text={allClearText(total)} /> : null}
      ListFooterComponent={footer}
      // The first screen's cards under the figures, then a window of five
      // screens: at rest no more than three screens of cards are drawn.
      initialNumToRender={4}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
    />
  );
}

/**
 * Tells an owner who has profiles but nothing waiting apart from one who has no profile yet.
 */
function allClearText(total: number): string {
  return total !== 0
    ? "You're all caught up. New orders, bookings and reviews will appear here."
    : 'No profiles yet — order a card to get your first Smart Profile.';
}

/**
 * Defined at module level so its type stays the same and the separators aren't remounted on each
 * render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * shownCount receives the length of the full item list, not of the chosen group, so the "Waiting
 * for you" figure stays put when a chip is pressed.
 */
type SummaryProps = { data: TodayPayload; shownCount: number; children: ReactNode };

/** The figures, the push prompt, the setup banners and the title of the waiting items. */
function TodaySummary({ data, shownCount, children }: SummaryProps) {
  const waiting = shownCount;
  // With no profiles the section title gets no "Profiles" action, since that list would be empty.
  const total = countOr0(data.profiles.total);
  return (
    <>
      <View style={styles.metrics}>
        <Metric
          label="Taps & scans · 7 days"
          value={countOr0(data.pulse.total)}
          note={weekNote(data.pulse.change)}
          onPress={() => router.navigate('/profiles')}
        >
          <ScanChart series={data.pulse.series} height={36} compact />
        </Metric>
        <Metric
          label="Waiting for you"
          value={waiting}
          note={waiting > 0 ? 'Tap an item to act' : 'All clear'}
          tone={waiting > 0 ? 'brand' : undefined}
        />
      </View>
      <PushPrompt />
      {data.profiles.setup.map((profile, i) => (
        <SetupBanner key={`${String(profile.id)}:${i}`} profile={profile} onPress={() => openProfile(profile)} />
      ))}
      <SectionTitle
        title="Needs you"
        count={waiting || null}
        action={total !== 0 ? 'Profiles' : undefined}
        onAction={() => router.navigate('/profiles')}
      />
      {children}
    </>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few cards. The top and side padding are
 * added inline because they depend on the insets.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xxl, flexGrow: 1 },
  header: { gap: space.lg, marginBottom: space.md },
  hello: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  helloTexts: { flex: 1 },
  name: { ...type.title1, color: colors.label },
  failure: { gap: space.md },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  gap: { height: space.md },
  footer: { gap: space.lg, marginTop: space.lg },
  hint: { ...type.footnote, color: colors.secondaryLabel, textAlign: 'center' },
});
