/*
 * Shows the transaction history, leaving all work to the rendered component.
 */
import { TransactionHistory } from '@/components/points/TransactionHistory';

export default function TransactionHistoryScreen() {
  return <TransactionHistory />;
}
