/*
 * Draws a Leaflet map inside a React Native view on the web and offers the map handle that screens
 * use to move it. One effect creates the map on mount and puts it in refs; the later effects and
 * the handle's methods read those refs and do nothing while they are empty. Marker and location
 * changes are drawn onto the existing map, so a new render does not rebuild it. User input sets a
 * shared flag that the next finished move reads and clears, which tells gestures from moves made
 * by code.
 */
import * as L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { buildConfig } from '../buildConfig';
import { addLeafletStyles } from './leafletStyles.web';
import { location } from '../location';
import type { MapRegion, MapViewHandle, MapViewProps } from '../mapViewTypes';

/**
 * Half of each delta lies on either side of the centre: latitude 10 with a delta of 4 spans 8 to
 * 12.
 */
function boundsOf(region: MapRegion): L.LatLngBounds {
  return L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );
}

/**
 * Reports what is visible, which can be larger than a region asked for, since fitting picks a zoom
 * that shows the whole region.
 */
function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** A callout's body, made of text nodes: names and addresses are never read as HTML. */
function calloutOf(title: string, description: string, fontFamily?: string): HTMLElement {
  const body = document.createElement('div');
  if (fontFamily) body.style.fontFamily = fontFamily;
  const heading = document.createElement('strong');
  heading.textContent = title;
  body.appendChild(heading);
  if (description !== '') {
    const line = document.createElement('div');
    line.textContent = description;
    body.appendChild(line);
  }
  return body;
}

/** The events by which the user moves the map: what follows them is a gesture. */
const USER_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown', 'dblclick'] as const;

// Runs when the module loads, so the rules are in the page before a map is created.
addLeafletStyles();

export const LeafletMapView = forwardRef<MapViewHandle, MapViewProps>(function LeafletMapView(
  {
    initialRegion,
    markers,
    markerSize,
    showsUserLocation = false,
    calloutFontFamily,
    onMapReady,
    onRegionChangeComplete,
    style,
    testID,
  },
  ref,
) {
  const container = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const markerById = useRef(new Map<string, L.Marker>());
  const gesture = useRef(false);
  // The map's listeners are registered once, so they read the callbacks from here; the effect
  // below refreshes them after each render.
  const latest = useRef({ onMapReady, onRegionChangeComplete });
  useEffect(() => {
    latest.current = { onMapReady, onRegionChangeComplete };
  });
  // Keeps the first region only: a later change of the prop does not move the map.
  const initial = useRef(initialRegion);

  // Must stay above the location and marker effects: React runs effects in the order they are
  // declared, and the marker effect needs the layer on its first run.
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const map = L.map(element, {
      zoomControl: true,
      minZoom: 0,
      maxZoom: 19,
      attributionControl: false,
    });
    mapRef.current = map;
    L.tileLayer(`${buildConfig.MAP_TILES_URL}/{z}/{x}/{y}.png`, { minZoom: 0, maxZoom: 19 }).addTo(
      map,
    );
    L.control.scale().addTo(map);
    // Markers get their own group, so clearing them leaves the tiles and the user's dot in place.
    layer.current = L.layerGroup().addTo(map);
    const markGesture = () => {
      gesture.current = true;
    };
    for (const name of USER_EVENTS) element.addEventListener(name, markGesture, { passive: true });
    map.on('moveend', () => {
      // Read and cleared before the callback, so one gesture marks one move and a move that
      // follows by code reports false.
      const isGesture = gesture.current;
      gesture.current = false;
      latest.current.onRegionChangeComplete?.(regionOf(map), { isGesture });
    });
    // Gives the map its first view after the moveend listener is attached, so the starting region
    // is reported too, as no gesture.
    map.fitBounds(boundsOf(initial.current), { animate: false });
    map.whenReady(() => latest.current.onMapReady?.());
    const byId = markerById.current;
    // Leaflet remembers its container's size, so it must be told when the element changes.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      for (const name of USER_EVENTS) element.removeEventListener(name, markGesture);
      map.remove();
      mapRef.current = null;
      layer.current = null;
      byId.clear();
    };
  }, []);

  useEffect(() => {
    if (!showsUserLocation) return undefined;
    let live = true;
    let dot: L.CircleMarker | null = null;
    void location.getCurrentPosition({ maximumAgeMs: 10000 }).then((result) => {
      const map = mapRef.current;
      // The answer may come after unmounting or after the dot was switched off; nothing is drawn
      // then, nor when no position was obtained.
      if (!live || !result.ok || !map) return;
      const { latitude, longitude } = result.fix.coords;
      dot = L.circleMarker([latitude, longitude], {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#1a73e8',
        fillOpacity: 1,
      }).addTo(map);
      dot.getElement()?.setAttribute('data-testid', `${testID ?? 'map'}.user-location`);
    });
    return () => {
      live = false;
      dot?.remove();
    };
  }, [showsUserLocation, testID]);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    // Markers are rebuilt from scratch, which also closes an open callout, so callers should pass
    // a new array only when its content changes.
    group.clearLayers();
    markerById.current.clear();
    // The bottom centre of the image sits on the coordinate: a 40 by 50 image is anchored at 20,
    // 50, and its callout opens 50 pixels higher.
    const icon = (image: string) =>
      L.icon({
        iconUrl: image,
        iconSize: [markerSize.width, markerSize.height],
        iconAnchor: [markerSize.width / 2, markerSize.height],
        popupAnchor: [0, -markerSize.height],
      });
    for (const spec of markers) {
      const marker = L.marker([spec.coordinate.latitude, spec.coordinate.longitude], {
        icon: icon(spec.image),
        title: spec.title,
        alt: spec.title,
        keyboard: true,
      });
      marker.bindPopup(calloutOf(spec.title, spec.description, calloutFontFamily));
      marker.on('click', () => spec.onPress?.());
      marker.addTo(group);
      // The element exists only once the marker is on the map, so this follows addTo.
      marker.getElement()?.setAttribute('data-testid', `${testID ?? 'map'}.marker.${spec.id}`);
      markerById.current.set(spec.id, marker);
    }
  }, [markers, markerSize.height, markerSize.width, testID, calloutFontFamily]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, edgePadding, animated) {
        const map = mapRef.current;
        // Leaflet throws on bounds without a point, so an empty list is ignored. A single point
        // has no extent and zooms in to the maximum, 19.
        if (!map || coordinates.length === 0) return;
        // A tap that moved nothing leaves the flag set; without this reset the move below would be
        // reported as a gesture.
        gesture.current = false;
        map.fitBounds(
          L.latLngBounds(coordinates.map((point) => [point.latitude, point.longitude])),
          {
            animate: animated,
            paddingTopLeft: [edgePadding.left, edgePadding.top],
            paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          },
        );
      },
      animateToRegion(region) {
        const map = mapRef.current;
        if (!map) return;
        gesture.current = false;
        map.fitBounds(boundsOf(region), { animate: true });
      },
      showCallout(id) {
        markerById.current.get(id)?.openPopup();
      },
    }),
    [],
  );

  return <View ref={container} style={style} testID={testID} />;
});
