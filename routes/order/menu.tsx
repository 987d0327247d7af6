import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Menu() {
  return <UnavailableScreen title="MENU" />;
}
