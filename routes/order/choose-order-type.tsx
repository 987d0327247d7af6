import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function ChooseOrderType() {
  return <UnavailableScreen title="ORDER TYPE" />;
}
