/*
 * Holds the app-wide constants, frozen so that no screen can alter them for the others.
 */
import { settings } from '@/config/settings';
import { screenMetrics } from '@/theme/screenMetrics';

/**
 * 28 on a phone, 42 on a tablet (28 * 1.5), used on all four sides.
 */
const hitslop = screenMetrics.getSize(28);

export const appConstants = Object.freeze({
  errorTitle: '',
  activeOpacity: 0.7,
  hitslopSmall: Object.freeze({ top: hitslop, bottom: hitslop, left: hitslop, right: hitslop }),
  input: Object.freeze({
    autoCapitalize: 'none',
    autoCorrect: false,
    underlineColorAndroid: 'rgba(0,0,0,0)',
  } as const),
  formatDateTime: 'MMM DD, YYYY h:mm A',
  formatDate: 'MMM DD, YYYY',
  formatTime: 'h:mm A',
  formatYMDStr: 'YYYY-MM-DD',
  formatVelmora: 'DD MMM YYYY',
  formatVelmora2: 'DD/MM/YY',
  // Shares the one back-office base URL with the menu client.
  get url_image() {
    // A getter, so `boUrl` is read at each access, not when this module loads.
    return `${settings.boUrl}/web/image`;
  },
} as const);
