import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function DeleteAcc() {
  return <UnavailableScreen title="DELETE ACCOUNT" />;
}
