/*
 * Declares the props callers may give the message list and the few scrolling calls it makes on the
 * platform list.
 */
import { type ComponentType } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { type DisplayedMessage } from '../../contexts/messageContext/types';

/** The platform list's operations the message list uses. */
export type ListHandle = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  scrollToIndex: (params: { index: number; viewPosition?: number; animated?: boolean }) => void;
  scrollToEnd: (params?: { animated?: boolean }) => void;
};

export type MessageListProps = {
  threadList?: boolean;
  inverted?: boolean;
  noGroupByUser?: boolean;
  FooterComponent?: ComponentType;
  HeaderComponent?: ComponentType;
  additionalFlatListProps?: Record<string, unknown>;
  onListScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onThreadSelect?: (message: DisplayedMessage) => void;
  setFlatListRef?: (ref: ListHandle | null) => void;
  /**
   * Lets a caller override a context value by passing it under the same name. As the type is
   * unknown, the compiler reports neither a misspelt name nor a wrong value.
   */
  [contextValue: string]: unknown;
};
