/** The screens' common text sizes, by use; a size that only one element has stays a number beside it. */
export const fontSizes = Object.freeze({
  /** Times, counts and badges beside a message or a row. */
  tiny: 10,
  /** Fine print: limits, footers, counts. */
  caption: 11,
  small: 12,
  /** Notes under a field or a row, and labels. */
  note: 13,
  body: 14,
  /** Field text, list rows, sheet questions and links. */
  field: 15,
  /** The main buttons' labels, and a modal's or a list's title. */
  button: 16,
  /** A sheet's or a section's title. */
  section: 17,
  /** Screen headers' titles and a profile's name. */
  title: 18,
  /** Glyphs drawn as text (a pencil, a flag) and a card's initials. */
  icon: 20,
  /** The code and PIN steps' headings, and a code's digits. */
  code: 22,
  /** The headings over the sign-up steps. */
  heading: 28,
  /** Initials in a profile's large avatar. */
  avatar: 28,
});
