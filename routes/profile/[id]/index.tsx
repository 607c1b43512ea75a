import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProfileDashboardScreen() {
  return <PlaceholderScreen name="ProfileDashboardScreen" />;
}
