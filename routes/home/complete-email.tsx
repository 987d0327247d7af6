import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function CompleteEmail() {
  return <UnavailableScreen title="COMPLETE EMAIL" />;
}
