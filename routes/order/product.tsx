import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Product() {
  return <UnavailableScreen title="PRODUCT" />;
}
