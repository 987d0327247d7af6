import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Signup() {
  return <UnavailableScreen title="REGISTER" />;
}
