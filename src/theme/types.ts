import { type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// One slot a view applies to one of its parts: any view, text or image style.
export type StyleSlot = ViewStyle & TextStyle & ImageStyle;

// An override of a tree: any member may be left out; null replaces a member.
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K] | null
    : T[K] extends object
      ? DeepPartial<T[K]> | null
      : T[K] | null;
};
