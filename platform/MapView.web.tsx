import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './mapViewTypes';

export type {
  MapEdgePadding,
  MapMarkerSpec,
  MapRegion,
  MapStyleEntry,
  MapViewHandle,
} from './mapViewTypes';

// The map library is fetched with the first map drawn, never with the app's start.
const LeafletMapView = lazy(() =>
  import('./webMap/LeafletMapView.web').then((module) => ({ default: module.LeafletMapView })),
);

/** In the browser: a tiled web map (Leaflet), its tiles from the build's tile address. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMapView {...props} ref={ref} />
    </Suspense>
  );
});
