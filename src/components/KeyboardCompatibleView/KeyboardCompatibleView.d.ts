// The platform entries (.native.tsx, .web.tsx) share this contract.
import { type ComponentType } from 'react';
import { type KeyboardCompatibleViewProps } from './KeyboardCompatibleView.types';

export declare const KeyboardCompatibleView: ComponentType<KeyboardCompatibleViewProps>;
export type { KeyboardCompatibleViewProps };
