import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Profile() {
  return <UnavailableScreen title="PROFILE" />;
}
