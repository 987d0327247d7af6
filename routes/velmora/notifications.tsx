import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Notifications() {
  return <UnavailableScreen title="INBOX" />;
}
