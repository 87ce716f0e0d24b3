/*
 * Props taken by both the native and the web view.
 */
import { type PropsWithChildren } from 'react';
import { type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The intersection with {} accepts any string while editors still suggest the three names.
 */
export type KeyboardBehavior = 'height' | 'position' | 'padding' | (string & {});

export type KeyboardCompatibleViewProps = PropsWithChildren<
  Omit<ViewProps, 'style'> & {
    behavior?: KeyboardBehavior;
    enabled?: boolean;
    keyboardVerticalOffset?: number;
    style?: StyleProp<ViewStyle>;
    contentContainerStyle?: StyleProp<ViewStyle>;
  }
>;
