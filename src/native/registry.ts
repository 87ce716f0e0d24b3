import { createElement } from 'react';
import { Alert, FlatList as PlainFlatList, RefreshControl as PlainRefreshControl, View } from 'react-native';
import { type LinearGradientProps, type NativeHandlers, type SlotName } from './types';

export const KIT_NATIVE_PACKAGES = ['kolvan-chat-kit-native', 'kolvan-chat-kit-expo'] as const;

export const MISSING_HANDLER_MESSAGE = `Native handler was not registered, you should import ${KIT_NATIVE_PACKAGES.join(' or ')}`;

export class MissingNativeHandlerError extends Error {
  constructor() {
    super(MISSING_HANDLER_MESSAGE);
    this.name = 'MissingNativeHandlerError';
  }
}

const fail = (): never => {
  throw new MissingNativeHandlerError();
};

const defaults = (): NativeHandlers => ({
  BlurView: () => fail(),
  compressImage: async () => fail(),
  deleteFile: async () => fail(),
  FlatList: PlainFlatList,
  getLocalAssetUri: async () => fail(),
  getPhotos: async () => fail(),
  // Without a gradient the band is a plain view of its style (a view draws none of the colour props).
  LinearGradient: ({ style, children }: LinearGradientProps) => createElement(View, { style }, children),
  NetInfo: { fetch: async () => fail(), addEventListener: () => fail() },
  pickDocument: async () => fail(),
  pickImages: async () => fail(),
  RefreshControl: PlainRefreshControl as NativeHandlers['RefreshControl'],
  saveFile: async () => fail(),
  SDK: undefined,
  setClipboardString: async () => fail(),
  shareImage: async () => fail(),
  showAlert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  // Without a platform store nothing outlives the process: nothing is read back, writes go nowhere.
  storage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
  takePhoto: async () => fail(),
  triggerHaptic: () => fail(),
});

const SLOT_NAMES: readonly SlotName[] = Object.keys(defaults()) as SlotName[];

// The one process-wide table; kit code reads a slot at each use.
const slots: NativeHandlers = defaults();

// Replaces the slots that the record names with a set value; empty or false members leave a slot as it was.
export type NativeHandlersInput = { [K in SlotName]?: NativeHandlers[K] | false | null | '' };

export function registerNativeHandlers(handlers: NativeHandlersInput): void {
  for (const name of SLOT_NAMES) {
    const value = handlers[name];
    if (!value) continue;
    (slots as Record<SlotName, unknown>)[name] = value;
  }
}

export function getNativeHandler<K extends SlotName>(name: K): NativeHandlers[K] {
  return slots[name];
}

// Puts every slot back to its default; for tests only.
export function resetNativeHandlersForTests(): void {
  Object.assign(slots, defaults());
}
