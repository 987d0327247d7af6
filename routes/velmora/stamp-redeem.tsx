import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function StampRedeem() {
  return <UnavailableScreen title="REDEEM STAMP" />;
}
