/*
 * Builds the shared style table once, from the metrics read at start-up.
 */
import { screenMetrics } from '@/theme/screenMetrics';
import { buildAppStyles } from '@/theme/styles';

export const appStyles = buildAppStyles(screenMetrics);
