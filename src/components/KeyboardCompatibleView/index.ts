export { KeyboardCompatibleView, type KeyboardCompatibleViewProps } from './KeyboardCompatibleView';
export { keyboardOverlap } from './keyboardOverlap';
