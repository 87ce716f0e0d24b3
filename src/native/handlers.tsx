import React, { forwardRef } from 'react';
import { getNativeHandler } from './registry';
import {
  type BlurViewProps,
  type CompressImageArgs,
  type GetPhotosArgs,
  type HapticKind,
  type KeyValueStorage,
  type LinearGradientProps,
  type NetInfoHandler,
  type RefreshControlProps,
  type ShowAlert,
} from './types';

// Kit-side callers of the slots: each call looks its slot up afresh.
export const compressImage = (args: CompressImageArgs) => getNativeHandler('compressImage')(args);
export const deleteFile = (args: { uri: string }) => getNativeHandler('deleteFile')(args);
export const getLocalAssetUri = (uri: string) => getNativeHandler('getLocalAssetUri')(uri);
export const getPhotos = (args: GetPhotosArgs) => getNativeHandler('getPhotos')(args);
export const pickDocument = (args: { maxNumberOfFiles?: number } = {}) => getNativeHandler('pickDocument')(args);
export const pickImages = (args: { maxNumberOfFiles?: number } = {}) => getNativeHandler('pickImages')(args);
export const saveFile = (args: { fileName: string; fromUrl: string }) => getNativeHandler('saveFile')(args);
export const setClipboardString = (text: string) => getNativeHandler('setClipboardString')(text);
export const shareImage = (args: { type: string; url: string }) => getNativeHandler('shareImage')(args);
export const takePhoto = (args: { compressImageQuality?: number } = {}) => getNativeHandler('takePhoto')(args);
export const triggerHaptic = (kind: HapticKind) => getNativeHandler('triggerHaptic')(kind);
// The kit's one alert and confirmation layer: the platform alert on phones, an in-page dialog in the browser.
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  getNativeHandler('showAlert')(title, message, buttons, options);
export const getSDK = (): string | undefined => getNativeHandler('SDK');

export const storage: KeyValueStorage = {
  getItem: (key) => getNativeHandler('storage').getItem(key),
  setItem: (key, value) => getNativeHandler('storage').setItem(key, value),
  removeItem: (key) => getNativeHandler('storage').removeItem(key),
};

export const NetInfo: NetInfoHandler = {
  fetch: () => getNativeHandler('NetInfo').fetch(),
  addEventListener: (listener) => getNativeHandler('NetInfo').addEventListener(listener),
};

export function BlurView(props: BlurViewProps) {
  const Blur = getNativeHandler('BlurView');
  // eslint-disable-next-line react-hooks/static-components -- the registered component, the same one at every call; none is made here
  return <Blur {...props} />;
}

// The registered gradient: the kit draws its bands through it.
export function LinearGradient(props: LinearGradientProps) {
  const Gradient = getNativeHandler('LinearGradient');
  // eslint-disable-next-line react-hooks/static-components -- the registered component, the same one at every call; none is made here
  return <Gradient {...props} />;
}

// The registered list view, with its ref passed through (the message list scrolls it).
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- generic over the list's items and props
export const FlatList = forwardRef<unknown, any>(function KitFlatList(props, ref) {
  const List = getNativeHandler('FlatList');
  // eslint-disable-next-line react-hooks/static-components -- the registered component, the same one at every call; none is made here
  return <List ref={ref} {...props} />;
});

// The registered pull-down refresh, for a list's refreshControl; the list's ScrollView clones it with
// its style and, in the browser, its scroller as the child.
export function RefreshControl(props: RefreshControlProps) {
  const Control = getNativeHandler('RefreshControl');
  // eslint-disable-next-line react-hooks/static-components -- the registered component, the same one at every call; none is made here
  return <Control {...props} />;
}
