/*
 * Chooses what the account screen shows from the sign-in state: a loading view until that state is
 * ready, an invitation when signed out, and otherwise the customer's account. The account read is
 * made only in the signed-in branch; its customer fills the card and its devices go on to the
 * sections below. Signing out, signing out everywhere and deleting the account go through one
 * shared runner, whose busy key and error the rows and the error line reflect.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccountInvitation } from '@/auth/AccountInvitation';
import { confirmAccountDeletion } from '@/auth/confirmAccountDeletion';
import { CustomerCard } from '@/auth/CustomerCard';
import { deleteAccount } from '@/auth/deleteAccount';
import { DevicesSection } from '@/auth/DevicesSection';
import { NotificationsRow } from '@/auth/NotificationsRow';
import { sayIfSignedOutBy } from '@/auth/sayIfSignedOutBy';
import { useAccountActions, type AccountAction } from '@/auth/useAccountActions';
import { useAuth } from '@/core/auth/AuthProvider';
import type { SignedInDevice } from '@/core/queries/accountTypes';
import { useMe } from '@/core/queries/me';
import { ActionTile } from '@/ui/ActionTile';
import { ErrorText } from '@/ui/ErrorText';
import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { colors, space } from '@/ui/theme';

function SignedInAccount({ freeCodesNote }: { freeCodesNote: string }) {
  const router = useRouter();
  // Once loading ends, the sections are drawn whether or not there is an error, so the sign-out
  // rows can still be reached after a failed read.
  const me = useMe();

  return (
    <Screen>
      <CustomerCard customer={me.data?.customer} loading={me.isLoading} />
      <ErrorText>{me.error?.message}</ErrorText>

      <View style={styles.tiles}>
        <ActionTile icon="cube-outline" label="Orders" onPress={() => router.navigate('/orders')} tinted />
        <ActionTile icon="bag-handle-outline" label="Cart" onPress={() => router.navigate('/cart')} tinted />
        <ActionTile icon="chatbubbles-outline" label="Support" onPress={() => router.navigate('/support')} tinted />
      </View>

      {me.isLoading ? (
        // The devices come with the account's read: what follows them waits
        // for it too, so that it does not jump down when they arrive.
        <ActivityIndicator color={colors.secondaryLabel} style={styles.settling} />
      ) : (
        <AccountSections freeCodesNote={freeCodesNote} devices={me.data?.devices} />
      )}
    </Screen>
  );
}

/**
 * The devices are undefined when the read has brought no data; DevicesSection accepts that, so no
 * check is made on the way.
 */
type SectionsProps = { freeCodesNote: string; devices: readonly SignedInDevice[] | undefined };

/** The devices, free codes, notifications and the sign-out and deletion rows. */
function AccountSections({ freeCodesNote, devices }: SectionsProps) {
  const router = useRouter();
  const { forget, signOut, signOutEverywhere } = useAuth();
  // Here busy is the key of the running action, or null when none runs. While it is 'out',
  // rowState gives the Sign Out row its spinner and disables the 'all' and 'delete' rows.
  const { busy, error, run } = useAccountActions();

  // The running action shows its spinner; the other two wait until it has ended.
  const rowState = (key: AccountAction) => ({ busy: busy === key, disabled: busy !== null && busy !== key });
  // During a deletion its own row is busy but not disabled, so this check keeps a second
  // confirmation from opening. The deletion starts only from the callback handed to the
  // confirmation, not from the press itself.
  const askToDelete = () => {
    if (busy === null) confirmAccountDeletion(() => void run('delete', () => deleteAccount({ forget }).catch(sayIfSignedOutBy("Couldn't delete"))));
  };

  return (
    <>
      <DevicesSection devices={devices} />

      <Section footer={freeCodesNote}>
        <Row title="Free QR codes" chevron onPress={() => router.push('/free-codes')} />
      </Section>

      <NotificationsRow />

      <ErrorText>{error}</ErrorText>

      <Section>
        <Row title="Sign Out" tint onPress={() => void run('out', signOut)} {...rowState('out')} />
        <Row title="Sign Out of All Devices" tint onPress={() => void run('all', () => signOutEverywhere().catch(sayIfSignedOutBy("Couldn't sign out of all devices")))} {...rowState('all')} />
      </Section>

      <Section footer="Removes your sign-in, devices and saved designs. Orders stay on record.">
        <Row
          title="Delete Account"
          destructive
          onPress={askToDelete}
          {...rowState('delete')}
        />
      </Section>
    </>
  );
}

/** `freeCodesNote` says where free codes are kept; the free-code area words it. */
export function AccountScreen({ freeCodesNote }: { freeCodesNote: string }) {
  const { ready, signedIn } = useAuth();
  // Readiness is tested before signedIn, so the invitation is not shown while the sign-in state is
  // still being settled.
  if (!ready) return <Loading />;
  if (!signedIn) return <AccountInvitation />;
  return <SignedInAccount freeCodesNote={freeCodesNote} />;
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: space.md },
  settling: { paddingVertical: space.xl },
});
