import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewTicketScreen() {
  return <PlaceholderScreen name="NewTicketScreen" />;
}
