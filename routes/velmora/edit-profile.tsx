import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function EditProfile() {
  return <UnavailableScreen title="EDIT PROFILE" />;
}
