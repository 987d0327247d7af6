import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function StampCard() {
  return <UnavailableScreen title="STAMP" />;
}
