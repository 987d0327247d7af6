import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function TransactionHistory() {
  return <UnavailableScreen title="POINT HISTORY" />;
}
