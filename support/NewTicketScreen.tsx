/*
 * Draws the form for a new support request and sends it. A single form object in state holds
 * category, subject, message and order number: the inputs merge their changes into it, and the
 * same object feeds the send button's check, the kept draft and the send itself. Until the sign-in
 * is known there is a spinner, then either a sign-in prompt or the form. Once a request is sent,
 * the thread or the support list takes this screen's place.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { useKeptInput } from '@/core/drafts/useKeptInput';
import { CategoryTiles } from '@/support/CategoryTiles';
import {
  canSendRequest,
  initialForm,
  MESSAGE_MAX_LENGTH,
  readRequestForm,
  requestErrors,
  showsOrderField,
  SUBJECT_MAX_LENGTH,
  typedRequest,
  type NewRequestForm,
} from '@/support/newRequest';
import { SignInPrompt } from '@/support/SignInPrompt';
import { useSendRequest } from '@/support/useSendRequest';
import { Button } from '@/ui/Button';
import { StickyBar } from '@/ui/commerce/StickyBar';
import { ErrorText } from '@/ui/ErrorText';
import { Field } from '@/ui/Field';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { RestoredNote } from '@/ui/RestoredNote';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

export function NewTicketScreen({ order }: { order: string | null }) {
  const router = useRouter();
  const { ready, signedIn } = useAuth();
  const padding = useScreenPadding();
  // The initialiser runs on the first render alone, so a later change of `order` does not reset
  // what has been typed.
  const [form, setForm] = useState<NewRequestForm>(() => initialForm(order));

  // With a reference such as "SUP-50" its thread opens; a null or empty one names no thread, so
  // the support list opens instead.
  const opened = useCallback(
    (reference: string | null) => {
      // Replaced, so going back from the thread does not return to the sent form.
      if (reference) router.replace({ pathname: '/support/[reference]', params: { reference } });
      else router.replace('/support');
    },
    [router],
  );
  // `error` stays whole here; requestErrors splits it by field further down.
  const { busy, error, send } = useSendRequest(opened);
  // What was typed outlives a lost sign-in, for the same account.
  const kept = useKeptInput({
    slot: 'support-new',
    input: typedRequest(form, order) ? form : null,
    ready: signedIn,
    read: readRequestForm,
    restore: setForm,
  });

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render.
  if (!ready) return <Loading />;
  // Replaced rather than pushed, so going back from the sign-in screen does not land on this
  // prompt.
  if (!signedIn) return <SignInPrompt title="Sign in to contact us" onSignIn={() => router.replace('/auth/sign-in')} />;

  const errors = requestErrors(error);
  // Merges into the latest state, not into the `form` this render saw, so two changes in one batch
  // both survive: { subject } followed by { message } leaves both set.
  const set = (change: Partial<NewRequestForm>) => setForm((current) => ({ ...current, ...change }));

  // The bar sits outside the scroll view, which keeps the send button in view while the form
  // scrolls.
  return (
    <KeyboardScreen style={screenStyles.screenScroll}>
      <ScrollView
        style={screenStyles.screenScroll}
        contentContainerStyle={[screenStyles.screen, padding]}
        keyboardShouldPersistTaps="handled"
      >
        {kept.restoredAt ? (
          <RestoredNote
            savedAt={kept.restoredAt}
            onDiscard={() => {
              // Goes back to the starting values for this `order`, the same ones the first render
              // used.
              setForm(initialForm(order));
              kept.dismiss();
            }}
          />
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          What’s it about?
        </Text>
        <CategoryTiles value={form.category} onChange={(category) => set({ category })} />
        {errors.category ? <Text style={styles.fieldError}>{errors.category}</Text> : null}
        <Field
          label="Subject"
          value={form.subject}
          onChangeText={(subject) => set({ subject })}
          maxLength={SUBJECT_MAX_LENGTH}
          placeholder="A few words"
          error={errors.subject}
        />
        <Field
          label="Message"
          value={form.message}
          onChangeText={(message) => set({ message })}
          multiline
          maxLength={MESSAGE_MAX_LENGTH}
          placeholder="Tell us what happened — the more detail, the faster we can help."
          error={errors.message}
        />
        {showsOrderField(form, errors) ? (
          <Field
            label="Order number (optional)"
            value={form.orderNumber}
            onChangeText={(orderNumber) => set({ orderNumber })}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="KES-…"
            error={errors.order_reference}
          />
        ) : null}
        <ErrorText>{errors.box}</ErrorText>
      </ScrollView>
      <StickyBar>
        <Button
          title="Send request"
          variant="ink"
          icon="paper-plane"
          disabled={!canSendRequest(form)}
          busy={busy}
          onPress={() => void send(form)}
        />
      </StickyBar>
    </KeyboardScreen>
  );
}

/**
 * The negative margin pulls the category's error up towards the tiles it belongs to.
 */
const styles = StyleSheet.create({
  heading: { ...type.title1, color: colors.label },
  fieldError: { ...type.footnote, color: colors.red, marginTop: -space.sm },
});
