import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function LoginScreen() {
  return <UnavailableScreen title="LOGIN" />;
}
