/** The kit's common text sizes, by use; a size that only one element has stays a number beside it. */
export const FontSizes = Object.freeze({
  /** Counts in badges. */
  badge: 11,
  /** Dates and previews in a channel's row. */
  small: 12,
  body: 14,
  /** The author's name on a link's card. */
  author: 14.5,
  /** Titles and labels in the overlays, dialogs and the image gallery. */
  title: 16,
});
