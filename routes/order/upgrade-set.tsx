import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function UpgradeSet() {
  return <UnavailableScreen title="UPGRADE SET" />;
}
