import { useLocalSearchParams } from 'expo-router';

import { EditProfileScreen } from '@/editor/EditProfileScreen';

export default function EditProfileRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <EditProfileScreen id={typeof id === 'string' ? id : ''} />;
}
