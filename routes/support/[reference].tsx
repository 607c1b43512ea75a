import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TicketScreen() {
  return <PlaceholderScreen name="TicketScreen" />;
}
