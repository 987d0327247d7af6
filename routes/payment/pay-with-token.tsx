import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function PayWithToken() {
  return <UnavailableScreen title="PAYMENT" />;
}
