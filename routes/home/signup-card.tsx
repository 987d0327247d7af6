import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function SignupCard() {
  return <UnavailableScreen title="MEMBER CARD" />;
}
