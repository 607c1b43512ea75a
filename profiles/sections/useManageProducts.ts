import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { ProfileDashboard } from '@/core/queries/dashboardTypes';

/** Opens the full product list of the dashboard's profile. */
export function useManageProducts(dashboard: ProfileDashboard): () => void {
  const router = useRouter();
  const id = String(dashboard.profile.id ?? '');
  return useCallback(() => router.push({ pathname: '/profile/[id]/products', params: { id } }), [router, id]);
}
