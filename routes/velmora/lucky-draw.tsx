import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function LuckyDraw() {
  return <UnavailableScreen title="LUCKY DRAW" />;
}
