import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

// The phones' map under Jest: plain views that keep their props (a test calls the map's events
// through them), and a record of what the app asked of the map and its markers.

export const mapCalls: { method: string; args: unknown[] }[] = [];

type MockProps = Readonly<{ children?: ReactNode; identifier?: string }> & object;

const record =
  (method: string) =>
  (...args: unknown[]) =>
    mapCalls.push({ method, args });

const MapView = forwardRef<object, MockProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: record('fitToCoordinates'),
    animateToRegion: record('animateToRegion'),
  }));
  return <View {...props}>{props.children}</View>;
});

export const Marker = forwardRef<object, MockProps>(function Marker(props, ref) {
  useImperativeHandle(ref, () => ({
    showCallout: () => mapCalls.push({ method: 'showCallout', args: [props.identifier] }),
  }));
  return (
    <View {...props} testID={`map.marker.${String(props.identifier)}`}>
      {props.children}
    </View>
  );
});

export const PROVIDER_GOOGLE = 'google';

export default MapView;
