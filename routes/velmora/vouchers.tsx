import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Vouchers() {
  return <UnavailableScreen title="VOUCHERS" />;
}
