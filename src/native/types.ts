import { type ComponentType } from 'react';
import { type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export type BlurViewProps = {
  blurAmount?: number;
  blurType?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export type CompressImageArgs = { compressImageQuality?: number; height: number; uri: string; width: number };

// A photo of the library or the camera.
export type PickerAsset = {
  uri: string;
  height: number;
  width: number;
  source: 'picker' | 'camera';
  [field: string]: unknown;
};

export type GetPhotosArgs = { after?: string; first: number };
export type GetPhotosResult = { assets: PickerAsset[]; endCursor?: string; hasNextPage: boolean };

// Photos chosen in the platform's own file chooser, where there is no photo library to show.
export type PickImagesResult = { cancelled: true; assets?: undefined } | { cancelled: false; assets: PickerAsset[] };

export type PickedDocument = { name: string; size?: number; type?: string; uri: string };
export type PickDocumentResult = { cancelled: true; docs?: undefined } | { cancelled: false; docs: PickedDocument[] };

export type TakePhotoResult =
  { cancelled: true } | { cancelled: false; height: number; source: 'camera'; uri: string; width: number };

export type NetInfoHandler = {
  fetch: () => Promise<boolean>;
  addEventListener: (listener: (isConnected: boolean) => void) => () => void;
};

export type HapticKind =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'selection'
  | (string & {});

// Any list view with the plain list's properties; the message list also hands it
// maintainVisibleContentPosition.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the list is generic over its items and ref
export type ListComponent = ComponentType<any>;

// The platform alert's shape: a title, a message, buttons and whether a tap outside or Escape dismisses.
export type AlertButton = {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

// A list's pull-down refresh: the platform control's contract (the list's ScrollView hands it its
// style and, in the browser, the scroller as its child).
export type RefreshControlProps = {
  children?: React.ReactNode;
  colors?: string[];
  enabled?: boolean;
  onRefresh?: () => void;
  progressBackgroundColor?: string;
  progressViewOffset?: number;
  refreshing: boolean;
  size?: number | 'default' | 'large';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  tintColor?: string;
  title?: string;
  titleColor?: string;
};

// The device's key-value store of text values (the page's storage in the browser).
export type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

// A band of colours blending along a line from start to end (fractions of the view's size).
export type GradientPoint = { x: number; y: number };
export type LinearGradientProps = {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  end?: GradientPoint;
  start?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export type NativeHandlers = {
  BlurView: ComponentType<BlurViewProps>;
  compressImage: (args: CompressImageArgs) => Promise<string>;
  deleteFile: (args: { uri: string }) => Promise<boolean>;
  FlatList: ListComponent;
  getLocalAssetUri: (uri: string) => Promise<string>;
  getPhotos: (args: GetPhotosArgs) => Promise<GetPhotosResult>;
  LinearGradient: ComponentType<LinearGradientProps>;
  NetInfo: NetInfoHandler;
  pickDocument: (args: { maxNumberOfFiles?: number }) => Promise<PickDocumentResult>;
  pickImages: (args: { maxNumberOfFiles?: number }) => Promise<PickImagesResult>;
  RefreshControl: ComponentType<RefreshControlProps>;
  saveFile: (args: { fileName: string; fromUrl: string }) => Promise<string>;
  SDK: string | undefined;
  // Puts text on the device's clipboard; whether it got there (the browser may refuse).
  setClipboardString: (text: string) => Promise<boolean>;
  shareImage: (args: { type: string; url: string }) => Promise<boolean>;
  showAlert: ShowAlert;
  storage: KeyValueStorage;
  takePhoto: (args: { compressImageQuality?: number }) => Promise<TakePhotoResult>;
  triggerHaptic: (kind: HapticKind) => void;
};

export type SlotName = keyof NativeHandlers;

// What both platform entries export.
export type RegisterPlatformHandlers = () => void;
