import { forwardRef, Suspense, type Ref } from 'react';
import { View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './mapViewTypes';
import { onDemandComponent } from './onDemandComponent';

export type {
  MapEdgePadding,
  MapMarkerSpec,
  MapRegion,
  MapStyleEntry,
  MapViewHandle,
} from './mapViewTypes';

// The map library is fetched with the first map drawn, never with the app's start; when that
// fails, the screen shows its load error and Retry.
const LeafletMapView = onDemandComponent<MapViewProps & { ref?: Ref<MapViewHandle> }>(() =>
  import('./webMap/LeafletMapView.web').then((module) => module.LeafletMapView),
);

/** In the browser: a tiled web map (Leaflet), its tiles from the build's tile address. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMapView {...props} ref={ref} />
    </Suspense>
  );
});
