import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NeedsItem } from '@/core/queries/dashboardTypes';
import { announce } from '@/ui/announce';
import { Concealable } from '@/ui/Concealable';
import { haptics } from '@/ui/haptics';
import { styles as surface } from '@/ui/styles';
import { SwipeableRow as Swipeable, type SwipeableMethods } from '@/ui/SwipeableRow';
import { colors, radius, space, type, useTones } from '@/ui/theme';
import { useFocusHandOff } from '@/ui/useFocusHandOff';

import { actionDoneText, itemActions, needsKindLook, type ItemAction } from './needsActions';
import { needsMeta } from './needsMeta';

/**
 * Posts one action under the item's profile; true when the server took it. On
 * failure the runner tells the user itself and gives false.
 */
export type NeedsActRunner = (path: string, body: Readonly<Record<string, unknown>> | undefined) => Promise<boolean>;

/**
 * The component is wrapped in memo, so act and item should keep their identity between renders; a
 * new function each time would redraw every card.
 */
type Props = {
  item: NeedsItem;
  act: NeedsActRunner;
  /** The item's profile, named on Today where items of every profile meet. */
  profileName?: string;
  /**
   * When the list holding this item last arrived. A card whose action went
   * through keeps its running look until the list is fresh again; an item
   * that is still listed then is shown ready for another action.
   */
  refreshedAt?: number;
};

/**
 * The label tells which button shows the spinner. since holds the refreshedAt value seen at the
 * tap, and done turns true once the server took the action. Example: tapped at refreshedAt 1000
 * and accepted, the card stays running while the prop is 1000 and is ready again when it becomes
 * 2000. If 2000 arrives before the reply, the card still waits for the reply, because done is
 * false until then.
 */
type Running = { label: string; since: number | undefined; done: boolean };

const SWIPE_BUTTON = 84;
/**
 * Used between the swipe buttons and also left of the first one, so two buttons uncover 2 × 84 + 2
 * × 8 = 184 points.
 */
const SWIPE_GAP = 8;

/** A waiting item with its one-tap actions, also revealed by swiping the card to the left. */
export const NeedsCard = memo(function NeedsCard({ item, act, profileName, refreshedAt }: Props) {
  const tones = useTones();
  const look = needsKindLook(item.kind);
  const tone = tones[look.tone];
  const actions = itemActions(item);
  const meta = needsMeta(item, profileName);
  const title = typeof item.title === 'string' ? item.title : '';

  const swipe = useRef<SwipeableMethods>(null);
  // A card that goes with focus in it hands focus to the next card.
  const block = useFocusHandOff('needs-card');
  const [open, setOpen] = useState(false);
  const [started, setRunning] = useState<Running | null>(null);
  // The list as last drawn, read when the action ends: a refresh that landed
  // while the action ran was fetched before it went through.
  const shownAt = useRef(refreshedAt);
  useEffect(() => {
    shownAt.current = refreshedAt;
  }, [refreshedAt]);
  // A finished action stops counting as running once the list has arrived again.
  const running = started && !(started.done && refreshedAt !== started.since) ? started : null;

  const run = async (action: ItemAction) => {
    if (running) return;
    swipe.current?.close();
    setRunning({ label: action.label, since: undefined, done: false });
    haptics.light();
    const ok = await act(action.path, action.body);
    if (ok) {
      haptics.success();
      announce(actionDoneText(action.label, title));
      setRunning((now) => (now ? { ...now, since: shownAt.current, done: true } : now));
    } else setRunning(null);
  };

  const body = (
    <View style={[surface.card, running && styles.running]} testID="needs-card">
      <View style={styles.top}>
        <View style={[styles.glyph, { backgroundColor: tone.bg }]}>
          <Ionicons name={look.icon} size={18} color={tone.fg} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {meta ? (
            <Text style={styles.meta} numberOfLines={2}>
              {meta}
            </Text>
          ) : null}
        </View>
      </View>
      {actions.length > 0 ? (
        <View style={styles.buttons}>
          {actions.map((action, i) => (
            <CardButton
              key={action.label}
              label={action.label}
              accessibilityLabel={`${action.label}: ${title}`}
              main={i === 0}
              disabled={running !== null}
              busy={running?.label === action.label}
              onPress={() => void run(action)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );

  if (actions.length === 0) return body;

  return (
    <View ref={block}>
      <Swipeable
        ref={swipe}
        enabled={running === null}
        rightThreshold={40}
        overshootRight={false}
        friction={1}
        onSwipeableWillOpen={() => setOpen(true)}
        onSwipeableClose={() => setOpen(false)}
        containerStyle={styles.swipeRow}
        renderRightActions={() => (
          // Out of reach while the row is shut; the card's own buttons do the same.
          <Concealable style={styles.swipeActions} concealed={!open}>
            {actions.map((action, i) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                focusable={open}
                disabled={running !== null}
                onPress={() => void run(action)}
                style={[styles.swipeButton, i === 0 ? styles.swipeMain : styles.swipeOther]}
              >
                <Ionicons name={action.icon} size={20} color={i === 0 ? colors.inkText : colors.label} />
                <Text style={[styles.swipeLabel, { color: i === 0 ? colors.inkText : colors.label }]} numberOfLines={2}>
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </Concealable>
        )}
      >
        {body}
      </Swipeable>
    </View>
  );
});

/**
 * disabled and busy are separate because one running action disables all of the card's buttons,
 * while just the one with the matching label is busy.
 */
type ButtonProps = {
  label: string;
  accessibilityLabel: string;
  main: boolean;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
};

function CardButton({ label, accessibilityLabel, main, disabled, busy, onPress }: ButtonProps) {
  const color = main ? colors.inkText : colors.label;
  return (
    <Pressable
      // Not the Pressable's own disabled: the browser takes focus off a disabled
      // button, and the user pressing it would lose their place while it runs.
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      aria-disabled={disabled}
      aria-busy={busy}
      style={({ pressed }) => [styles.button, main ? styles.buttonMain : styles.buttonOther, pressed && !disabled && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Text style={[styles.buttonLabel, { color }]} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  swipeRow: { borderRadius: radius.card },
  running: { opacity: 0.55 },
  top: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  glyph: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { ...type.headline, color: colors.label },
  meta: { ...type.footnote, color: colors.secondaryLabel },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: { flex: 1, minHeight: 40, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.sm },
  buttonMain: { backgroundColor: colors.ink },
  buttonOther: { backgroundColor: colors.fill },
  buttonLabel: { ...type.subheadline, fontWeight: '600' },
  pressed: { opacity: 0.75 },
  swipeActions: { flexDirection: 'row', gap: SWIPE_GAP, paddingLeft: SWIPE_GAP },
  swipeButton: { width: SWIPE_BUTTON, borderRadius: radius.card, alignItems: 'center', justifyContent: 'center', gap: 4, padding: space.sm },
  swipeMain: { backgroundColor: colors.ink },
  swipeOther: { backgroundColor: colors.fillStrong },
  swipeLabel: { ...type.caption, fontWeight: '600', textAlign: 'center' },
});
