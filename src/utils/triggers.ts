/**
 * Each compares the whole string, so "@@" is no mention trigger.
 */
export const isCommandTrigger = (trigger: string): boolean => trigger === '/';
export const isEmojiTrigger = (trigger: string): boolean => trigger === ':';
export const isMentionTrigger = (trigger: string): boolean => trigger === '@';
