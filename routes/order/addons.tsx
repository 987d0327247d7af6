import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Addons() {
  return <UnavailableScreen title="ADD-ONS" />;
}
