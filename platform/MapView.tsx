/*
 * Draws the native map with its markers and gives the parent a handle for moving the map and
 * opening callouts. Marker handles are collected by id as markers mount, which is how showCallout
 * finds one. Region changes go back to the parent with a plain flag telling whether a gesture
 * caused them.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE, type MapMarker } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './mapViewTypes';

export type {
  MapEdgePadding,
  MapMarkerSpec,
  MapRegion,
  MapStyleEntry,
  MapViewHandle,
} from './mapViewTypes';

/**
 * On a phone: the map service's own view (react-native-maps, the same provider on both systems),
 * with the user's dot and button, zoom gestures and buttons, traffic, scale and toolbar.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    markers,
    markerSize,
    customStyle,
    showsUserLocation = false,
    onMapReady,
    onRegionChangeComplete,
    style,
    testID,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  // Kept in a ref because marker handles come and go without needing a new render.
  const markerRefs = useRef(new Map<string, MapMarker>());
  // The empty dependency list keeps one handle for the component's life. That works because its
  // methods read the refs when called; before the map is mounted, or for an unknown marker id,
  // they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, edgePadding, animated) =>
        map.current?.fitToCoordinates([...coordinates], { edgePadding, animated }),
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      showCallout: (id) => markerRefs.current.get(id)?.showCallout(),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customStyle.map((entry) => ({
        ...entry,
        stylers: entry.stylers.map((styler) => ({ ...styler })),
      }))}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      zoomEnabled
      zoomControlEnabled
      showsTraffic
      loadingEnabled
      minZoomLevel={0}
      maxZoomLevel={19}
      rotateEnabled
      showsScale
      toolbarEnabled
      paddingAdjustmentBehavior="always"
      onMapReady={onMapReady}
      onRegionChangeComplete={(region, details) =>
        onRegionChangeComplete?.(region, { isGesture: details?.isGesture === true })
      }
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          ref={(handle) => {
            // This callback is a new function on each render, so React calls the old one with null
            // and then the new one with the handle. The entry is deleted and set again under the
            // same id, and a removed marker leaves none behind.
            if (handle) markerRefs.current.set(marker.id, handle);
            else markerRefs.current.delete(marker.id);
          }}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
          onPress={marker.onPress}
        >
          <Image
            source={{ uri: marker.image }}
            style={{ width: markerSize.width, height: markerSize.height }}
            resizeMode="contain"
          />
        </Marker>
      ))}
    </NativeMapView>
  );
});
