import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function OrderMap() {
  return <UnavailableScreen title="OUTLET" />;
}
