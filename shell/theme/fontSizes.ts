/** The screens' common text sizes, by use; a size that only one element has stays a number beside it. */
export const fontSizes = Object.freeze({
  /** Fine print: limits, footers, counts. */
  caption: 11,
  small: 12,
  /** Notes under a field or a row, and labels. */
  note: 13,
  body: 14,
  /** Field text, sheet questions and links. */
  field: 15,
  /** The main buttons' labels. */
  button: 16,
  /** The headings over the sign-up steps. */
  heading: 28,
});
