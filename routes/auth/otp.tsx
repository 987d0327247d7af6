import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function Otp() {
  return <UnavailableScreen title="OTP VERIFICATION" />;
}
