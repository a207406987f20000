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

// A test device without location: services stay off and the permission is refused. Tests that
// need a position override these.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true })),
  enableNetworkProviderAsync: jest.fn(async () => Promise.reject(new Error('Location services are off'))),
  getCurrentPositionAsync: jest.fn(async () => Promise.reject(new Error('Location services are off'))),
}));
