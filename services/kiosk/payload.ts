/** What a kiosk's QR code holds: its sign-in text and its own id. */
export type KioskCode = { qr: string; device: string };

/**
 * The kiosk code in a scanned text, or null for anything else (a shop's URL, a payment code,
 * a kiosk code cut short), which is never sent: the camera simply goes on scanning.
 */
export function readKioskCode(text: unknown): KioskCode | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { qr, device } = parsed as Record<string, unknown>;
  if (typeof qr !== 'string' || typeof device !== 'string') return null;
  if (qr.trim() === '' || device.trim() === '') return null;
  return { qr, device };
}

/** The barcode types the camera reports for a QR code, by platform. */
const QR_TYPES = ['qr', 'QR_CODE', 'org.iso.QRCode'];

export function isQrType(type: unknown): boolean {
  return typeof type === 'string' && QR_TYPES.includes(type);
}
