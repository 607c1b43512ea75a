/*
 * Shows the support landing page: a welcome card and, below it, the customer's requests, with a
 * tap on one opening its thread. Rendering passes its gates in order: sign-in not yet read, signed
 * out, first load pending, then the page. A failed load does not replace the page, so a new
 * request can still be started from it.
 */
import { useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { useTickets } from '@/core/queries/support';
import { errorMessage } from '@/support/errorMessage';
import { SignInPrompt } from '@/support/SignInPrompt';
import { textOf } from '@/support/text';
import { TicketCard } from '@/support/TicketCard';
import { sortTickets } from '@/support/ticketList';
import { WelcomeCard } from '@/support/WelcomeCard';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { ErrorText } from '@/ui/ErrorText';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { space } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

export function SupportScreen() {
  const router = useRouter();
  const { ready, signedIn } = useAuth();
  const tickets = useTickets();
  const padding = useScreenPadding();
  const { pulling, refresh } = usePullToRefresh(tickets.refetch);


  // While the stored sign-in is being read, neither the prompt nor the list is known yet.
  if (!ready) return <Loading />;
  // Tested before the query's state, so a signed-out visitor gets the prompt whatever useTickets
  // reports.
  if (!signedIn) {
    return (
      <SignInPrompt
        title="Help with an order or card"
        text="Sign in to ask our team and follow the replies here."
        onSignIn={() => router.push('/auth/sign-in')}
      />
    );
  }
  // Pending means neither data nor an error yet, so a reload keeps the list on screen.
  if (tickets.isPending) return <Loading />;

  // After a failed first load `data` is undefined, and the empty list hides the group label too.
  const list = sortTickets(tickets.data ?? []);
  // The index in a card's key keeps keys distinct if two tickets share a reference: "SUP-1:0" and
  // "SUP-1:1".
  return (
    <ScrollView
      style={screenStyles.screenScroll}
      contentContainerStyle={[screenStyles.screen, padding, styles.content]}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
    >
      <WelcomeCard onNewRequest={() => router.push('/support/new')} />
      {tickets.isError ? <ErrorText>{errorMessage(tickets.error)}</ErrorText> : null}
      {list.length > 0 ? <GroupLabel>Your requests</GroupLabel> : null}
      {list.map((ticket, index) => (
        <TicketCard
          key={`${textOf(ticket.reference)}:${index}`}
          ticket={ticket}
          onPress={() => router.push({ pathname: '/support/[reference]', params: { reference: textOf(ticket.reference) } })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { gap: space.md } });
