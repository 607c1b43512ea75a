import { useLocalSearchParams } from 'expo-router';

import { EditProfileScreen } from '@/editor/EditProfileScreen';

export default function EditProfileRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const profileId = typeof id === 'string' ? id : '';
  // Another profile is another form: its state starts afresh.
  return <EditProfileScreen key={profileId} id={profileId} />;
}
