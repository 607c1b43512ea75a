/*
 * Shows the signed-in owner's profiles as a filterable list of cards. The outer component settles
 * the sign-in state and mounts the inner one just for a signed-in user. The inner one derives its
 * view in steps: loaded profiles, counts per group, the chosen group, the profiles shown and their
 * keys. Each step is memoised on the one before, so a render that changes none of them reuses the
 * earlier results. Quick actions get a callback that invalidates the profile queries.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { useProfileTypeName } from '@/core/queries/catalog';
import { profilesKey, useProfiles } from '@/core/queries/profiles';
import type { ProfileSummary } from '@/core/queries/profileTypes';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space, type } from '@/ui/theme';
import { usePullToRefresh } from '@/ui/usePullToRefresh';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { errorMessage } from './errorMessage';
import { GroupChips } from './GroupChips';
import { groupCounts, inGroup, PROFILE_GROUPS } from './kindGroups';
import { listKeys } from './listKeys';
import { ProfileCard } from './ProfileCard';
import { openProfile } from './quickActions';
import { openQuickActions } from './quickActionsMenu';
import { useGroupChoice } from './useGroupChoice';

/**
 * Defined at module level, these accessors keep one identity and need no place in the dependency
 * lists below.
 */
const kindOf = (profile: ProfileSummary) => profile.type;
const profileKey = (profile: ProfileSummary) => String(profile.id);

/** The owner's Smart Profiles, filtered by kind group, with quick actions on each. */
export function ProfilesScreen() {
  // ready is tested before signedIn, so the sign-in prompt does not flash up while the session is
  // still being worked out.
  const { ready, signedIn } = useAuth();
  if (!ready) return <Loading />;
  if (!signedIn) {
    return (
      <Empty title="Your Smart Profiles">
        <Text style={styles.text}>Sign in to see who tapped your card, what’s waiting for you, and to edit each profile.</Text>
        <Button title="Sign in" variant="ink" onPress={() => router.push('/auth/sign-in')} />
      </Empty>
    );
  }
  // A component of its own because hooks cannot be called conditionally: this way the profile
  // query is set up after sign-in, not before.
  return <OwnerProfiles />;
}

function OwnerProfiles() {
  const client = useQueryClient();
  const profiles = useProfiles();
  const typeName = useProfileTypeName();
  const padding = useScreenPadding();
  const { pulling, refresh } = usePullToRefresh(profiles.refetch);

  // Without the memo, the fallback [] would be a new array on each render and make the steps below
  // run again.
  const list = useMemo(() => profiles.data ?? [], [profiles.data]);
  // null means "not loaded yet", which useGroupChoice can tell apart from loaded data with no
  // groups.
  const counts = useMemo(() => (profiles.data ? groupCounts(PROFILE_GROUPS, list.map(kindOf)) : null), [profiles.data, list]);
  const [chosen, choose] = useGroupChoice(counts);
  const shown = useMemo(() => inGroup(PROFILE_GROUPS, chosen, list, kindOf), [chosen, list]);
  // Runs parallel to shown: keys[i] belongs to shown[i], so both must come from the same filtered
  // list.
  const keys = useMemo(() => listKeys(shown, profileKey), [shown]);

  // Marks every query whose key starts with profilesKey() as stale and refetches those in use. Its
  // stable identity keeps onQuickActions stable too, which lets the memoised cards skip renders.
  const refreshAll = useCallback(() => void client.invalidateQueries({ queryKey: profilesKey() }), [client]);
  const onQuickActions = useCallback(
    (profile: ProfileSummary, typeLabel: string) => openQuickActions(profile, typeLabel, refreshAll),
    [refreshAll],
  );

  if (profiles.isPending) return <Loading />;
  if (profiles.isError) {
    return (
      <Empty title="Couldn't load your profiles">
        <ErrorText>{errorMessage(profiles.error)}</ErrorText>
        <Button title="Try again" onPress={() => void profiles.refetch()} busy={profiles.isFetching} />
      </Empty>
    );
  }
  // Tests the full list, not the filtered one, so this view means the owner has no profiles at
  // all.
  if (list.length === 0) {
    return (
      <Empty title="No Smart Profiles yet">
        <Text style={styles.text}>
          Profiles from your orders show up here once the order is placed with the email or number you signed in with.
        </Text>
        <Button title="Browse the shop" icon="bag-handle-outline" onPress={() => router.navigate('/(tabs)/(shop)')} />
      </Empty>
    );
  }

  return (
    <ScrollView
      style={screenStyles.screenScroll}
      contentContainerStyle={[screenStyles.screen, padding, styles.content]}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
    >
      <GroupChips groups={counts ?? []} total={list.length} chosen={chosen} onChoose={choose} />
      {shown.map((profile, i) => (
        <ProfileCard
          key={keys[i]}
          profile={profile}
          typeLabel={typeName(profile.type, typeof profile.type_name === 'string' ? profile.type_name : '')}
          onOpen={openProfile}
          onQuickActions={onQuickActions}
        />
      ))}
      <Text style={styles.hint}>Press and hold a profile for quick actions.</Text>
    </ScrollView>
  );
}

/**
 * content comes last in the style array, so its paddingBottom wins over one set by the screen
 * padding.
 */
const styles = StyleSheet.create({
  content: { gap: space.md, paddingBottom: space.xxl },
  text: { ...type.body, color: colors.secondaryLabel, textAlign: 'center' },
  hint: { ...type.footnote, color: colors.secondaryLabel, textAlign: 'center', marginTop: space.sm },
});
