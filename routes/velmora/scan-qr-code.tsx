import { UnavailableScreen } from '@/components/shell/UnavailableScreen';

export default function ScanQrCode() {
  return <UnavailableScreen title="SCAN QR CODE" />;
}
