/*
 * Opens a profile's dashboard, remounted whenever the id changes, with the qr parameter passed on
 * only as a single string.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProfileDashboardScreen } from '@/profiles/ProfileDashboardScreen';

export default function ProfileDashboardRoute() {
  const { id, qr } = useLocalSearchParams<{ id: string; qr?: string }>();
  return <ProfileDashboardScreen key={String(id)} id={String(id ?? '')} qr={typeof qr === 'string' ? qr : undefined} />;
}
