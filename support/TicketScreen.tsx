/*
 * Shows one support thread and lets the customer reply to it or close it. The ticket query
 * supplies the messages and status, useTicketPosts runs the two writes, and `text` holds the reply
 * being typed, which is also handed to useKeptInput as a draft. Without a thread the screen is a
 * spinner or an error with a button to go on; with one, failures appear beneath the messages
 * instead.
 */
import { Stack, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError } from '@/core/api/ApiError';
import { keptText } from '@/core/drafts/keptText';
import { useKeptInput } from '@/core/drafts/useKeptInput';
import { browser } from '@/core/platform/browser';
import { useTicket } from '@/core/queries/support';
import { errorMessage } from '@/support/errorMessage';
import { MessageBubble } from '@/support/MessageBubble';
import { isClosed } from '@/support/status';
import { filledText } from '@/support/text';
import { ThreadComposer } from '@/support/ThreadComposer';
import { ThreadHeader } from '@/support/ThreadHeader';
import { canReply, textAfterReply } from '@/support/threadPosts';
import { useTicketPosts } from '@/support/useTicketPosts';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/dialog';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { colors, space, type } from '@/ui/theme';
import { RestoredNote } from '@/ui/RestoredNote';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

/**
 * The wait lets the new message be laid out first; an immediate scroll would aim at the old end.
 */
const SCROLL_AFTER_REPLY_MS = 100;

export function TicketScreen({ reference }: { reference: string }) {
  const router = useRouter();
  const ticket = useTicket(reference);
  const thread = ticket.data;
  // Takes the route's reference and the server's own, which is undefined until the thread loads.
  // The two can differ in letter case, as "sup-1" and "SUP-1".
  const posts = useTicketPosts(reference, thread?.reference);
  // A kept draft comes back through setText; its slot carries the route's reference, so drafts of
  // different requests stay apart.
  const [text, setText] = useState('');
  const scroller = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();
  const { refetch } = ticket;
  const { pulling, refresh } = usePullToRefresh(refetch);
  // A reply being written outlives a lost sign-in, for the same account.
  const kept = useKeptInput({
    slot: `support-reply:${reference}`,
    input: text.trim() ? text : null,
    ready: thread !== undefined,
    read: keptText,
    restore: setText,
  });

  // With no dependencies the cleanup runs at unmount, and it reads the ref only then, so it
  // cancels the latest timer.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );


  const send = async () => {
    const sent = text;
    // A reply that did not go through stops here, leaving the text and its draft for another try.
    if (!(await posts.reply(sent))) return;
    kept.dismiss();
    // The box may have changed during the wait, so the updater compares its present text with what
    // was sent; setting it to '' outright would lose anything typed since.
    setText((current) => textAfterReply(current, sent));
    // A second reply within 100 ms replaces the first one's scroll, so at most one is pending.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_REPLY_MS);
  };

  const openAttachment = (url: string) => {
    // Without the catch a failed open would be an unhandled rejection and the customer would see
    // nothing.
    browser
      .open(url)
      .catch(() => showAlert("Couldn't open the attachment", 'Check that a web browser is installed, then try again.'));
  };

  // The reference stands in the header only while the request it names is shown.
  const headerTitle = <Stack.Screen options={{ title: filledText(thread?.reference) ?? 'Request' }} />;

  // The data is tested before the query's state because a failed reload keeps the last thread;
  // this branch is for when there is none to show.
  if (!thread) {
    if (ticket.isPending) {
      return (
        <>
          {headerTitle}
          <Loading />
        </>
      );
    }
    // On a 401 another try would meet the same refusal, so signing in is offered; other failures,
    // such as a 404, get "Try again".
    const signIn = ticket.error instanceof ApiError && ticket.error.status === 401;
    return (
      <Empty title="Couldn't load this request">
        {headerTitle}
        <ErrorText>{errorMessage(ticket.error)}</ErrorText>
        {signIn ? (
          <Button title="Sign in" variant="ink" onPress={() => router.push('/auth/sign-in')} />
        ) : (
          <Button title="Try again" variant="secondary" onPress={() => void refetch()} />
        )}
      </Empty>
    );
  }

  // A reload that fails while the thread is shown keeps it, and the reply being written, on screen.
  const shownError = posts.error ?? (ticket.isError ? ticket.error : null);
  const closed = isClosed(thread.status);
  // True during a reply or a close, so the two never overlap: while a reply runs, the close link
  // is disabled but keeps its usual label.
  const posting = posts.running !== null;
  return (
    <KeyboardScreen style={styles.screen}>
      {headerTitle}
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingLeft: space.lg + insets.left, paddingRight: space.lg + insets.right }]}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
      >
        <ThreadHeader ticket={thread} />
        {thread.messages.map((message, index) => (
          <MessageBubble key={index} message={message} onOpenAttachment={openAttachment} />
        ))}
        {closed ? null : (
          <Pressable
            onPress={() => void posts.close()}
            disabled={posting}
            accessibilityRole="button"
            accessibilityState={{ disabled: posting, busy: posts.running === 'close' }}
            style={[styles.closeLink, posting && styles.inactive]}
          >
            <Text style={styles.closeText}>
              {posts.running === 'close' ? 'Closing…' : 'Problem solved? Close this request'}
            </Text>
          </Pressable>
        )}
        {shownError ? <ErrorText>{errorMessage(shownError)}</ErrorText> : null}
        {kept.restoredAt ? (
          <RestoredNote
            savedAt={kept.restoredAt}
            onDiscard={() => {
              // Left in the box, the text would be passed to useKeptInput again on the next
              // render.
              setText('');
              kept.dismiss();
            }}
          />
        ) : null}
      </ScrollView>
      <ThreadComposer
        value={text}
        onChange={setText}
        onSend={() => void send()}
        closed={closed}
        canSend={canReply(text, posting)}
        sending={posts.running === 'reply'}
      />
    </KeyboardScreen>
  );
}

/**
 * `scroll` takes the height the composer leaves over, so the thread scrolls above it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.groupedBackground },
  scroll: { flex: 1 },
  content: { gap: space.md, paddingTop: space.lg, paddingBottom: space.lg },
  closeLink: { alignSelf: 'center', paddingVertical: space.sm },
  closeText: { ...type.subheadline, fontWeight: '600', color: colors.tint, textAlign: 'center' },
  inactive: { opacity: 0.4 },
});
