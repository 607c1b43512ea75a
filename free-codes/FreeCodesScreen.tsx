import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { FreeCodeList } from '@/free-codes/FreeCodeList';
import { useSavedFreeCodes } from '@/free-codes/useSavedFreeCodes';

export function FreeCodesScreen() {
  const router = useRouter();
  const saved = useSavedFreeCodes();
  const { reload } = saved;

  // Saves and deletions made in the editor show when the list comes back into view.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const open = (type: string, id?: string) =>
    router.push({ pathname: '/free-codes/[type]', params: id === undefined ? { type } : { type, id } });

  return <FreeCodeList saved={saved} onOpen={open} />;
}
