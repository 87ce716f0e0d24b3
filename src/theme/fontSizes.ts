/** The kit's common text sizes, by use. */
export const FontSizes = Object.freeze({
  /** Counts in badges. */
  badge: 11,
  /** Dates and previews in a channel's row. */
  small: 12,
  body: 14,
});
