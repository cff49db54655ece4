import type { StyleProp, ViewStyle } from 'react-native';

export type MapCoordinate = Readonly<{ latitude: number; longitude: number }>;

/** A visible area: its centre and its spans in degrees. */
export type MapRegion = MapCoordinate & Readonly<{ latitudeDelta: number; longitudeDelta: number }>;

export type MapEdgePadding = Readonly<{ top: number; right: number; bottom: number; left: number }>;

/** One entry of the map service's JSON style (feature, element, one key per styler). */
export type MapStyleEntry = Readonly<{
  featureType?: string;
  elementType?: string;
  stylers: readonly Readonly<Record<string, string | number>>[];
}>;

export type MapMarkerSpec = Readonly<{
  /** Names the marker for `showCallout`; unique on the map. */
  id: string;
  coordinate: MapCoordinate;
  title: string;
  description: string;
  /** Address of the marker's picture. */
  image: string;
  onPress?: () => void;
}>;

export type MapRegionChangeDetails = Readonly<{ isGesture: boolean }>;

/** What the app may ask of a drawn map. */
export type MapViewHandle = Readonly<{
  fitToCoordinates(
    coordinates: readonly MapCoordinate[],
    edgePadding: MapEdgePadding,
    animated: boolean,
  ): void;
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Opens the callout (title and description) of the marker with that id. */
  showCallout(id: string): void;
}>;

export type MapViewProps = Readonly<{
  initialRegion: MapRegion;
  markers: readonly MapMarkerSpec[];
  /** Size of each marker's picture, scaled to fit. */
  markerSize: Readonly<{ width: number; height: number }>;
  customStyle: readonly MapStyleEntry[];
  /** The font of the callouts that the web map draws itself (the phones' maps use the system's). */
  calloutFontFamily?: string;
  showsUserLocation?: boolean;
  onMapReady?: () => void;
  /** After each move; `isGesture` tells a move of the user (pinch, drag, zoom buttons) from the app's. */
  onRegionChangeComplete?: (region: MapRegion, details: MapRegionChangeDetails) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;
