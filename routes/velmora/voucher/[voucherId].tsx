import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function VoucherDetail() {
  return <UnavailableScreen title="VOUCHER" />;
}
