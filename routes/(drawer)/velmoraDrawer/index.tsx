import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function MemberHome() {
  return <UnavailableScreen title="-" />;
}
