import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Stamps() {
  return <UnavailableScreen title="STAMPS" />;
}
