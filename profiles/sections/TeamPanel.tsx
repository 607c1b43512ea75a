/*
 * Lists the members of a team as rows with a letter tile, name, role and status pill, and makes a
 * row pressable when the member's profile can be opened. The two exported helpers turn raw status
 * and role fields into display text, and the panel calls them once per member. The panel keeps no
 * state; its one effect is the navigation that useOpenProfile supplies.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IdentitySectionData, TeamMember } from '@/core/queries/dashboardSectionTypes';
import { Pill } from '@/ui/Pill';
import { SectionTitle } from '@/ui/SectionTitle';
import { colors, radius, space, type, type Tone } from '@/ui/theme';

import { Panel } from './kit/Panel';
import { rule } from './kit/rule';
import { textOf } from './kit/text';
import { useOpenProfile } from './useOpenProfile';

/**
 * The identity data may come without a team, so the caller has to check for one before rendering
 * this panel.
 */
type Team = NonNullable<IdentitySectionData['team']>;

/** How a team card's status reads: the status itself, in neutral, when it is neither known one. */
export function memberLook(status: unknown): { label: string; tone: Tone } {
  // The match is exact and case-sensitive. A status such as 'suspended' falls through to the last
  // line and is shown as it came.
  if (status === 'active') return { label: 'Active', tone: 'success' };
  if (status === 'blocked') return { label: 'Off', tone: 'neutral' };
  return { label: textOf(status), tone: 'neutral' };
}

/**
 * Empty parts are dropped before joining, so no stray separator appears. 'Lead' and 'Print' give
 * "Lead · Print", 'Lead' alone gives "Lead", and neither gives "Team member".
 */
export function memberRole(member: Pick<TeamMember, 'designation' | 'department'>): string {
  return [textOf(member.designation), textOf(member.department)].filter(Boolean).join(' · ') || 'Team member';
}

/** The team of cards this profile manages; a member with a profile of its own opens it. */
export function TeamPanel({ team }: { team: Team }) {
  // The hook is called once here, and the function it returns is called per member, since a hook
  // may not run inside the loop below.
  const openProfile = useOpenProfile();
  // A count of 0 is turned into null before it reaches the title.
  return (
    <View style={styles.block}>
      <SectionTitle title={`Team · ${textOf(team.name)}`} count={team.members.length || null} />
      <Panel>
        {team.members.map((member, index) => {
          const look = memberLook(member.status);
          // The tile checks for an empty name first, because taking the first letter of one would
          // throw. Array.from splits by code point, so a leading emoji is not cut in half.
          const name = textOf(member.name);
          // A falsy result means there is nothing to open, and the row is then drawn without a
          // button around it.
          const open = openProfile(member.profile_id);
          const row = (
            <View style={styles.row}>
              <View style={styles.tile}>
                <Text style={styles.letter}>{name ? Array.from(name)[0].toUpperCase() : ''}</Text>
              </View>
              <View style={styles.text}>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.muted}>{memberRole(member)}</Text>
              </View>
              <Pill label={look.label} tone={look.tone} dot />
            </View>
          );
          // The index in the key keeps keys distinct when ids are missing or repeated.
          return (
            <View key={`${String(member.id ?? '')}:${index}`} style={index > 0 && rule}>
              {open ? (
                <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={name}>
                  {row}
                </Pressable>
              ) : (
                row
              )}
            </View>
          );
        })}
        <Text style={styles.footnote}>Add, replace or switch off team cards from the web dashboard (Team).</Text>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tile: { width: 36, height: 36, borderRadius: radius.control, backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  letter: { ...type.headline, color: colors.text },
  text: { flex: 1, gap: 2 },
  name: { ...type.body, fontWeight: '600', color: colors.text },
  muted: { ...type.subheadline, color: colors.muted },
  footnote: { ...type.caption, color: colors.muted },
});
