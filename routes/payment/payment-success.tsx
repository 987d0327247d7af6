import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function PaymentSuccess() {
  return <UnavailableScreen title="PAYMENT SUCCESS" />;
}
