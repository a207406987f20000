require('./scripts/env').loadEnv();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An in-memory secure store, so credential keys behave as on a device.
jest.mock('expo-secure-store', () => {
  const vault = new Map();
  return {
    getItemAsync: async (key) => vault.get(key) ?? null,
    setItemAsync: async (key, value) => void vault.set(key, value),
    deleteItemAsync: async (key) => void vault.delete(key),
  };
});

// The native map module only exists in a device build; tests draw plain views instead.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      fitToSuppliedMarkers: () => undefined,
      fitToCoordinates: () => undefined,
      animateToRegion: () => undefined,
      getCamera: async () => ({ zoom: 12 }),
      animateCamera: () => undefined,
    }));
    return React.createElement(View, props);
  });
  const MapMarker = React.forwardRef(function MapMarker(props, ref) {
    React.useImperativeHandle(ref, () => ({ animateMarkerToCoordinate: () => undefined }));
    return React.createElement(View, props);
  });
  const Polyline = (props) => React.createElement(View, props);
  return { __esModule: true, default: MapView, MapMarker, Marker: MapMarker, Polyline, PROVIDER_GOOGLE: 'google' };
});

// The platform's date picker has no native side under jest: a view that carries its props, so a
// test can read its bounds and call its onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props) => React.createElement(View, { testID: 'native-date-picker', ...props });
  return { __esModule: true, default: DateTimePicker };
});

// A test device without location: services stay off and the permission is refused. Tests that
// need a position override these.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true })),
  enableNetworkProviderAsync: jest.fn(async () => Promise.reject(new Error('Location services are off'))),
  getCurrentPositionAsync: jest.fn(async () => Promise.reject(new Error('Location services are off'))),
}));

// The system notifications of a device: recorded, never shown.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  dismissNotificationAsync: jest.fn(async () => undefined),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
}));

// A test device with a camera whose permission is not yet given.
jest.mock('expo-camera', () => ({
  CameraView: { isAvailableAsync: jest.fn(async () => true) },
  Camera: {
    getCameraPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true, status: 'undetermined' })),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true, status: 'denied' })),
  },
}));

// The system web view only exists in a device build; tests see a plain view with its address.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => React.createElement(View, { ...props, accessibilityLabel: props.source?.uri }) };
});
