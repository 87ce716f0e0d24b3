/** Tells the page which language its texts are in (a BCP 47 tag); nothing on phones. */
export type SetPageLanguage = (tag: string) => void;
