import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Cart() {
  return <UnavailableScreen title="CART" />;
}
