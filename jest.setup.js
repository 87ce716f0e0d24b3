// The build configuration the tests run with: the same file `npm start` builds with.
{
  const { loadSettings } = require('./scripts/lib/settings.cjs');
  const settings = loadSettings({});
  for (const [k, v] of Object.entries(settings))
    if (k.startsWith('EXPO_PUBLIC_') && process.env[k] === undefined) process.env[k] = v;
}

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// An in-memory keychain; `__reset()` empties it.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (items.has(k) ? items.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void items.set(k, String(v))),
    deleteItemAsync: jest.fn(async (k) => void items.delete(k)),
    __items: items,
    __reset: () => items.clear(),
  };
});
// expo-contacts 56: `class Contact extends <native shared object>` -> "Super expression must either be null or a function"
jest.mock('expo-contacts', () => {
  const perm = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  return {
    Contact: class Contact {},
    getPermissionsAsync: jest.fn(async () => perm),
    requestPermissionsAsync: jest.fn(async () => perm),
    addContactsChangeListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});
// expo-audio patches AudioModule.AudioPlayer.prototype at import; jest-expo's stub has no AudioPlayer
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(async () => {}),
    playing: false,
  });
  return {
    setAudioModeAsync: jest.fn(async () => {}),
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  };
});
// measure() is a bare jest.fn() in RN's preset; react-native-popup-menu awaits its callback
jest
  .requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default.measure.mockImplementation((cb) => cb(0, 0, 40, 40, 340, 10));
// jest-expo auto-stubs resolve undefined; give the calls we read a real shape
jest.mock('expo-notifications', () => {
  const perm = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  return {
    ...jest.requireActual('expo-notifications'),
    getPermissionsAsync: jest.fn(async () => perm),
    requestPermissionsAsync: jest.fn(async () => perm),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
  };
});
jest.mock('expo-image-manipulator', () => {
  const ctx = (w = 1, h = 1) => {
    const c = {
      resize: ({ width = w, height = h }) => ((w = width), (h = height), c),
      rotate: () => c,
      flip: () => c,
      crop: () => c,
      reset: () => c,
      renderAsync: async () => ({
        width: w,
        height: h,
        saveAsync: async () => ({ uri: 'file:///mock.png', width: w, height: h }),
      }),
    };
    return c;
  };
  return { ...jest.requireActual('expo-image-manipulator'), ImageManipulator: { manipulate: jest.fn(() => ctx()) } };
});
// gorhom needs real layout before expand() acts; wrap its shipped mock so expand/close report via onChange
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const shipped = jest.requireActual('@gorhom/bottom-sheet/mock');
  const BottomSheet = React.forwardRef(function BottomSheet({ children, onChange, snapPoints }, ref) {
    const last = Math.max((snapPoints?.length ?? 1) - 1, 0);
    React.useImperativeHandle(ref, () => ({
      expand: () => onChange?.(last),
      collapse: () => onChange?.(0),
      snapToIndex: (i) => onChange?.(i),
      close: () => onChange?.(-1),
      forceClose: () => onChange?.(-1),
    }));
    return children;
  });
  return { ...shipped, __esModule: true, default: BottomSheet };
});
