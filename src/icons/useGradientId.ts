import { useId } from 'react';

/**
 * The id of a gradient defined inside one canvas. In the browser every SVG id
 * lives in one document, so a fixed name would make all icons on a page take
 * the first icon's gradient; each drawn icon gets its own.
 */
export function useGradientId(name = 'gradient'): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
