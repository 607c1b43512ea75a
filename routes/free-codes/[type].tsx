/*
 * Hands the route's type and id to FreeCodeScreen; an empty id becomes undefined, like an absent
 * one.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParam';
import { FreeCodeScreen } from '@/free-codes/FreeCodeScreen';

export default function FreeCodeRoute() {
  const { type, id } = useLocalSearchParams<{ type?: string | string[]; id?: string | string[] }>();
  return <FreeCodeScreen typeId={firstParam(type)} id={firstParam(id) || undefined} />;
}
