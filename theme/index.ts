export { appColors, type AppColorName } from '@/theme/appColors';
export { appConstants } from '@/theme/appConstants';
export { appStyles } from '@/theme/appStyles';
export { fs, screenMetrics } from '@/theme/screenMetrics';
export type { ScreenMetrics } from '@/theme/metrics';
export type { AppStyles } from '@/theme/styles';
