// Sizes in powers of 1000, rounded down; nothing for an absent, empty or zero size.
export function getFileSizeDisplayText(size?: number | string | null): string | undefined {
  if (!size) return undefined;
  const bytes = typeof size === 'string' ? parseFloat(size) : size;
  if (!bytes || Number.isNaN(bytes)) return undefined;
  if (bytes < 1_000_000) return `${Math.floor(bytes / 1000)} KB`;
  return `${Math.floor(bytes / 1_000_000)} MB`;
}
