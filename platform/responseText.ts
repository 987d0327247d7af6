/*
 * Reads a reply of whatever size through the response's own `text()`.
 */
import type { ReadResponseText } from '@/platform/responseText.types';

export const readResponseText: ReadResponseText = (response) => response.text();
