import type { ImageQualityValue } from './channelScreenState';

/**
 * The kit's picture quality for the raw stored `compressImg` text: absent or empty counts as
 * "Original"; an unknown text gives no quality at all.
 */
export function imageQualityBySetting(stored: string | null | undefined): ImageQualityValue | undefined {
  if (stored === null || stored === undefined || stored === '' || stored === 'Original') return 1;
  if (stored === 'Medium') return 0.25;
  if (stored === 'Low') return 0.15;
  return undefined;
}
