import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function CompleteProfile() {
  return <UnavailableScreen title="COMPLETE PROFILE" />;
}
