/*
 * Shows the newest proof of one order line and sends the buyer's decision on it. Approval goes out
 * at once, while a change request first opens a text box. A decision that went through is recorded
 * for this reference, item and version, which hides the controls, and the order reads are marked
 * stale. When a fresh read arrives as new props and shows the decision, the record is cleared
 * again, since the proof itself then keeps the controls away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { browser } from '@/core/platform/browser';
import type { ArtworkProof } from '@/core/queries/orderTypes';
import { orderKey, ordersKey } from '@/core/queries/orders';
import type { ServerId } from '@/core/queries/ServerId';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/dialog';
import { shortDate } from '@/ui/format';
import { haptics } from '@/ui/haptics';
import { Pill } from '@/ui/Pill';
import { pressedLook } from '@/ui/pressedLook';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, space, type, useTones } from '@/ui/theme';

import { markProofAnswered, useProofAnswered } from './answeredProofs';
import { displayText } from './displayText';
import { awaitsAnswer, newestProof, proofStatus } from './proofState';
import { proofErrorMessage } from './proofErrorMessage';
import { proofImageLink } from './proofImageLink';
import { proofAnswerBody, sendProofAnswer, type ProofDecisionSent } from './sendProofAnswer';

/**
 * The text box stops taking input at this length, counted as typed, with spaces at the ends
 * included.
 */
export const PROOF_COMMENT_MAX = 2000;

type Props = { reference: string; itemId: ServerId; proofs: readonly ArtworkProof[] };

/** The newest artwork proof of an order line, with approval or a change request while it waits. */
export function ProofCard({ reference, itemId, proofs }: Props) {
  // The state lives in `NewestProof` because hooks may not follow an early return: a line without
  // a proof leaves here, before any of them would run.
  const proof = newestProof(proofs);
  if (!proof) return null;
  return <NewestProof reference={reference} itemId={itemId} proof={proof} />;
}

function NewestProof({ reference, itemId, proof }: { reference: string; itemId: ServerId; proof: ArtworkProof }) {
  const queryClient = useQueryClient();
  const warning = useTones().warning;
  // `idle` offers the two decisions, `changes` the text box. Cancel only switches back and keeps
  // `comment`, so opening the box again shows what was typed.
  const [mode, setMode] = useState<'idle' | 'changes'>('idle');
  const [comment, setComment] = useState('');
  // Holds which decision is on its way rather than a plain flag: its own button shows as busy,
  // while the others are only disabled.
  const [sending, setSending] = useState<ProofDecisionSent | null>(null);
  // The busy button already blocks a second press; this also covers a press in the same frame.
  const inFlight = useRef(false);
  // A version whose answer went through keeps its controls hidden, also after leaving the order,
  // until an order read shows the decision: neither the same nor the opposite answer is sent again.
  const answeredHere = useProofAnswered(reference, itemId, proof.version);

  // `waiting` is what the last order read says, `answerable` also takes in the answer recorded
  // here. The card's warning border follows `waiting`, so it stays after an answer until a read
  // confirms it, while the controls go at once.
  const waiting = awaitsAnswer(proof);
  const answerable = waiting && !answeredHere;
  // Drops the record once the read has caught up. For version 2 approved here: the record hides
  // the controls while `waiting` is still true, the new read makes `waiting` false, and only then
  // is the record cleared. Clearing it earlier would bring the buttons back for a decision already
  // sent.
  useEffect(() => {
    if (!waiting) markProofAnswered(queryClient, reference, itemId, proof.version, false);
  }, [waiting, queryClient, reference, itemId, proof.version]);
  const status = proofStatus(proof);
  // These values are for the screen only. The answer and its record use the raw `proof.version`,
  // so a change in how versions are displayed does not alter what is sent.
  const version = displayText(proof.version);
  // Without a usable link the image is neither pressable nor marked with the expand icon, but
  // `RemoteImage` still gets the raw `proof.url`.
  const imageUrl = proofImageLink(proof.url);
  const note = displayText(proof.note);
  const asked = displayText(proof.comment);
  const sent = shortDate(proof.sent_at);
  const answered = shortDate(proof.decided_at);

  // Sends one decision. A failure shows an alert and leaves `mode` and `comment` alone, so the
  // buyer can send the same text again without retyping it.
  const answer = async (decision: ProofDecisionSent) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(decision);
    try {
      // The version goes along with the decision, so the answer names the proof the buyer was
      // looking at.
      await sendProofAnswer(reference, itemId, proofAnswerBody(decision, comment, proof.version));
      haptics.success();
      // The reads below are not awaited, so the buttons are released before fresh data is in. This
      // record is what keeps them hidden in between.
      markProofAnswered(queryClient, reference, itemId, proof.version, true);
      void queryClient.invalidateQueries({ queryKey: orderKey(reference) });
      void queryClient.invalidateQueries({ queryKey: ordersKey() });
      setMode('idle');
    } catch (error) {
      showAlert("That didn't go through", proofErrorMessage(error));
    } finally {
      // Runs after success and failure alike. If the ref stayed true after a failed send, each
      // later press would return at the top of `answer` and do nothing.
      inFlight.current = false;
      setSending(null);
    }
  };

  const image = (
    <View style={styles.image}>
      <RemoteImage uri={proof.url} size={IMAGE_WIDTH} height={IMAGE_HEIGHT} />
      {imageUrl ? (
        <View style={styles.expand}>
          <Ionicons name="expand" size={14} color={colors.white} />
        </View>
      ) : null}
    </View>
  );

  // The later style wins in the array, so a waiting proof gets a 1.5 border in place of the
  // hairline. Send stays disabled for a comment of only spaces. The date line joins what is there:
  // both dates with a dot between them, or just the one that exists.
  return (
    <View style={[styles.card, waiting && { borderWidth: 1.5, borderColor: warning.fg }]} testID="proof-card">
      <View style={styles.header}>
        <Text style={styles.title}>{`Artwork proof v${version}`}</Text>
        <Pill label={status.label} tone={status.tone} dot />
      </View>
      {imageUrl ? (
        <Pressable
          onPress={() => {
            // A link that fails to open is ignored without a message; the `catch` keeps it from
            // becoming an unhandled rejection.
            browser.open(imageUrl).catch(() => undefined);
          }}
          accessibilityRole="imagebutton"
          accessibilityLabel="Open the proof full size"
          style={({ pressed }) => [styles.imageButton, pressed && pressedLook]}
        >
          {image}
        </Pressable>
      ) : (
        image
      )}
      {note ? <Text style={styles.note}>{`“${note}” — Kestova studio`}</Text> : null}
      {asked ? <Text style={styles.body}>{`You asked: ${asked}`}</Text> : null}
      {sent || answered ? (
        <Text style={styles.dates}>{[sent && `Sent ${sent}`, answered && `answered ${answered}`].filter(Boolean).join(' · ')}</Text>
      ) : null}
      {answerable ? (
        <View style={styles.controls}>
          {mode === 'idle' ? (
            <>
              <Button
                title="Approve"
                variant="ink"
                icon="checkmark"
                busy={sending === 'approve'}
                disabled={sending !== null}
                onPress={() => void answer('approve')}
              />
              <Button
                title="Request changes"
                variant="secondary"
                disabled={sending !== null}
                onPress={() => setMode('changes')}
              />
            </>
          ) : (
            <>
              <TextInput
                value={comment}
                onChangeText={setComment}
                maxLength={PROOF_COMMENT_MAX}
                multiline
                autoFocus
                placeholder="What should we change? e.g. make the logo bigger"
                placeholderTextColor={colors.placeholder}
                accessibilityLabel="What should we change?"
                style={styles.input}
              />
              <View style={styles.pair}>
                <View style={styles.half}>
                  <Button
                    title="Cancel"
                    variant="secondary"
                    disabled={sending !== null}
                    onPress={() => setMode('idle')}
                  />
                </View>
                <View style={styles.half}>
                  <Button
                    title="Send"
                    variant="ink"
                    busy={sending === 'changes'}
                    disabled={comment.trim() === '' || sending !== null}
                    onPress={() => void answer('changes')}
                  />
                </View>
              </View>
            </>
          )}
          <Text style={styles.footnote}>Printing starts once you approve. Check spelling, numbers and the logo.</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses them, which works because they are read only while
 * rendering, after the whole module has run.
 */
const IMAGE_WIDTH = 300;
const IMAGE_HEIGHT = 190;

const styles = StyleSheet.create({
  card: {
    gap: space.md,
    padding: space.md,
    borderRadius: radius.section,
    backgroundColor: colors.cardRaised,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  title: { ...type.headline, color: colors.label, flexShrink: 1 },
  imageButton: { alignSelf: 'center', maxWidth: '100%' },
  // A narrow phone clips the sides of the fixed-size image rather than pushing the card wider.
  image: { alignSelf: 'center', maxWidth: '100%', overflow: 'hidden', borderRadius: radius.control },
  expand: {
    position: 'absolute',
    right: space.sm,
    bottom: space.sm,
    padding: 4,
    borderRadius: radius.chip,
    backgroundColor: 'rgba(17,17,17,0.55)',
  },
  note: { ...type.subheadline, fontStyle: 'italic', color: colors.label },
  body: { ...type.subheadline, color: colors.label },
  dates: { ...type.caption, color: colors.secondaryLabel },
  controls: { gap: space.sm },
  input: {
    ...type.body,
    color: colors.label,
    minHeight: 96,
    textAlignVertical: 'top',
    padding: space.md,
    borderRadius: radius.control,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
  },
  pair: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
  footnote: { ...type.footnote, color: colors.secondaryLabel },
});
