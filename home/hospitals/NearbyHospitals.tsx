/*
 * Finds hospitals around the user and shows them as map markers and as a list. Locating asks for
 * the permission, then the position, and stores it as centre; an effect searches whenever centre
 * changes, whether it came from her position or from the map after a zoom. Results go into state
 * for drawing and into a ref for the map's ready callback, since map and data may arrive in either
 * order. Locating and searching share one loading flag, so the step that ends has to clear it.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, FlatList, Image, Modal, Pressable, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  RootRoutes,
  selectLocale,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import {
  AnimationPlayer,
  MapView,
  type MapMarkerSpec,
  type MapRegion,
  type MapViewHandle,
} from '../../platform';
import {
  Animations,
  AppText,
  getFontFamily,
  getLocation,
  getScreenHeader,
  Images,
  redirectToLocationSettingsPopup,
  requestPermissionsForLocation,
  showError,
} from '../../ui';
import type { SearchCentre } from './fetchHospitalsData';
import { getNearbyHospitals } from './getNearbyHospitals';
import {
  certificationsParam,
  hospitalsShownParams,
  isZoomGesture,
  roundedCoordinate,
} from './hospitalEvents';
import { selectHospitalsConfig } from './hospitalsConfig';
import { map as mapStyle } from './mapStyle';
import {
  defaultIndiaRegion,
  edgePadding,
  markerSize,
  nearbyHospitalsStyles,
} from './NearbyHospitalsStyles';
import type { HospitalRecord } from './parseHospitalData';

type Params = Readonly<{ component?: unknown; hideDashboardHeader?: unknown }>;

/** The text of a code on the legend and the rows; the table holds the codes upper-cased. */
function legendText(code: string): string {
  return t<string>(`hospitals-certification.legends.${code.toUpperCase()}`);
}

/**
 * The certified hospitals around the user: her position (after the permission), one search
 * around it, the hospitals as markers on the map and as a list most-certified first, and a new
 * search around the map's centre after she zooms.
 */
export function NearbyHospitals() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const config = useAppSelector(selectHospitalsConfig);
  const isFocused = useIsFocused();
  const styles = useMemo(() => nearbyHospitalsStyles(locale), [locale]);

  const [loading, setLoading] = useState(false);
  const [hospitals, setHospitals] = useState<readonly HospitalRecord[]>([]);
  const [centre, setCentre] = useState<SearchCentre | null>(null);
  const [searchShown, setSearchShown] = useState(false);
  const mapRef = useRef<MapViewHandle>(null);
  // The last region the map reported, kept in a ref because no drawing depends on it and a render
  // for each move would be wasted.
  const region = useRef<MapRegion | null>(null);
  // Copy of centre that callbacks can read at once, without waiting for a render.
  const centreRef = useRef<SearchCentre | null>(null);
  // True from her choice of the settings until the next return to the foreground, so an ordinary
  // switch between apps does not locate again.
  const settingsFlag = useRef(false);
  const hospitalsRef = useRef<readonly HospitalRecord[]>([]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RootRoutes.Home);
  }, [navigation]);

  // Without params this is true and the screen sets its header; with a component named, it is true
  // just when hideDashboardHeader is truthy.
  const ownHeader =
    params.component === undefined ||
    params.component === null ||
    params.component === '' ||
    Boolean(params.hideDashboardHeader);
  // locale is a dependency though the body does not name it, so that the title is translated again
  // after a change of language.
  useLayoutEffect(() => {
    if (ownHeader)
      navigation.setOptions(getScreenHeader(t<string>('drawer-menu.hospital'), goBack));
  }, [navigation, goBack, ownHeader, locale]);

  // An empty list gives no points to fit, so the map stays where it is. While the map is not
  // mounted, the optional call does nothing.
  const fitToHospitals = useCallback((list: readonly HospitalRecord[]) => {
    if (list.length === 0) return;
    mapRef.current?.fitToCoordinates(
      list.map(({ latitude, longitude }) => ({ latitude, longitude })),
      edgePadding,
      true,
    );
  }, []);

  const getAndSetLocation = useCallback(() => {
    getLocation(
      ({ latitude, longitude }) => {
        // The event gets rounded coordinates, while the search below keeps the full position.
        addEventDetailsToFirebase('user_location', {
          from: 'nearby_hospital',
          latitudeValue: roundedCoordinate(latitude),
          longitudeValue: roundedCoordinate(longitude),
        });
        const next = { lat: latitude, lng: longitude };
        centreRef.current = next;
        setCentre(next);
        // Ends the locating step; the search effect turns the loader on again for the new centre.
        setLoading(false);
      },
      () => {
        // Without a position there is nothing to search around, so the screen is left.
        setLoading(false);
        goBack();
      },
    );
  }, [goBack]);

  const showLocationSettingsPopUp = useCallback(() => {
    // Nothing loads while she decides, and the loader's overlay would stand over the pop-up.
    setLoading(false);
    redirectToLocationSettingsPopup(
      RootRoutes.Home,
      0,
      {},
      {
        onSettings: (result) => {
          // Set before opened is looked at, because both outcomes wait for the same thing: the app
          // becoming active again.
          settingsFlag.current = true;
          if (result.opened) return;
          // The browser has no settings page of its own: she allows the site there herself, and
          // the screen locates again when she comes back to the tab.
          setLoading(false);
          showError({ message: t<string>('hospitals.allow-location-for-site') });
        },
        onCancel: () => {
          setLoading(false);
          goBack();
        },
      },
    );
  }, [goBack]);

  const locateUser = useCallback(() => {
    // A return to the foreground can call this while another screen is on top; no permission
    // prompt should appear there.
    if (!navigation.isFocused()) return;
    setLoading(true);
    void requestPermissionsForLocation().then((granted) => {
      if (granted) getAndSetLocation();
      else showLocationSettingsPopUp();
    });
  }, [navigation, getAndSetLocation, showLocationSettingsPopUp]);

  useFocusedBackHandler(
    navigation,
    () => {
      goBack();
      return true;
    },
    () => {
      // Locates just while no position is known, so coming back to the screen keeps the centre and
      // the hospitals already found.
      if (centreRef.current === null) locateUser();
    },
  );

  const latestLocate = useRef(locateUser);
  // Without a dependency list this runs after each render and hands the newest locateUser to the
  // app-state listener, which is registered once.
  useEffect(() => {
    latestLocate.current = locateUser;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || !settingsFlag.current) return;
      // Cleared before locating, so one visit to the settings leads to one attempt; after another
      // refusal the pop-up can set it again.
      settingsFlag.current = false;
      latestLocate.current();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // centre is null until the first position arrives, so mounting alone searches nothing. A new
    // centre object starts a search even at equal coordinates, as dependencies are compared by
    // identity, and a change of locale searches again around the same point.
    if (centre === null) return;
    setLoading(true);
    dispatch(
      getNearbyHospitals(
        centre,
        (list) => {
          setLoading(false);
          // Kept beside the state so that a map that becomes ready later can still be fitted to
          // this list.
          hospitalsRef.current = list;
          setHospitals(list);
          addEventDetailsToFirebase('hospitals_shown', hospitalsShownParams(list));
          fitToHospitals(list);
        },
        () => {
          // The list is not touched on failure, so the hospitals from an earlier search stay on
          // screen.
          setLoading(false);
          showError({ message: t<string>('hospitals.error-map') });
        },
      ),
    );
  }, [centre, locale, dispatch, fitToHospitals]);

  const onRegionChangeComplete = useCallback(
    (next: MapRegion, { isGesture }: { isGesture: boolean }) => {
      // Has to run before region.current is replaced below, since it compares the old region with
      // the new one. A gesture that widens the span from 0.03 to 0.12 shows the button; a pan at
      // the same span does not.
      if (isZoomGesture(region.current, next, isGesture)) {
        addEventDetailsToFirebase('search_this_area_btn_shown', {
          latitudeValue: roundedCoordinate(next.latitude),
          longitudeValue: roundedCoordinate(next.longitude),
        });
        setSearchShown(true);
      }
      // Stored for moves without a gesture too, so that the next gesture is compared with what the
      // map last showed.
      region.current = next;
    },
    [],
  );

  const searchThisArea = () => {
    setSearchShown(false);
    const current = region.current;
    // Until the map has reported a region there is no centre to search around.
    if (!current) return;
    addEventDetailsToFirebase('search_this_area_btn_click', {
      latitudeValue: roundedCoordinate(current.latitude),
      longitudeValue: roundedCoordinate(current.longitude),
    });
    const next = { lat: current.latitude, lng: current.longitude };
    centreRef.current = next;
    // Setting centre is enough to search, as the effect above reacts to it; centreRef is changed
    // with it so that both name the same point.
    setCentre(next);
  };

  const logClick = (hospital: HospitalRecord, from: 'marker' | 'hospitals_list') =>
    addEventDetailsToFirebase('hospital_click', {
      from,
      place_id: hospital.place_id,
      certifications: certificationsParam(hospital),
    });

  const handleNavigateToPoint = (hospital: HospitalRecord) => {
    // A span of 0.005 degrees of latitude is roughly 550 metres, which brings the map down to the
    // streets around the hospital.
    mapRef.current?.animateToRegion({
      latitude: hospital.latitude,
      longitude: hospital.longitude,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    // The callout is found by marker id, so this has to be the same place_id that the markers
    // below use as their id.
    mapRef.current?.showCallout(hospital.place_id);
  };

  // Rebuilt when the hospitals change and not on every render, so toggling the loader or the
  // search button does not hand the map a new marker list.
  const markers = useMemo<MapMarkerSpec[]>(
    () =>
      hospitals.map((hospital) => ({
        id: hospital.place_id,
        coordinate: { latitude: hospital.latitude, longitude: hospital.longitude },
        title: hospital.name,
        description: hospital.vicinity,
        image: hospital.marker_icon,
        onPress: () => logClick(hospital, 'marker'),
      })),
    [hospitals],
  );

  // The ref holds the first render's value, so a later centre does not alter this prop; after that
  // the map is moved through mapRef.
  const initialRegion = useRef<MapRegion>(
    centre
      ? { latitude: centre.lat, longitude: centre.lng, latitudeDelta: 0.03, longitudeDelta: 0.03 }
      : defaultIndiaRegion,
  ).current;

  // A missing config counts as no legends, and the whole legend row is then left out.
  const legends = config?.legends ?? [];
  const renderLegends = () =>
    legends.length === 0 ? null : (
      <View style={styles.legends} testID="hospitals.legends.root">
        <AppText style={styles.legendPrefix}>
          {t<string>('hospitals-certification.legends-prefix')}
        </AppText>
        {legends.map((code) => (
          <View key={code} style={styles.legendItem} testID={`hospitals.legends.${code}`}>
            <View
              style={[
                styles.legendDot,
                { backgroundColor: config?.certifications?.[code]?.color_code },
              ]}
            />
            <AppText style={styles.legendText}>{legendText(code)}</AppText>
          </View>
        ))}
      </View>
    );

  // onMapReady reads the ref, so hospitals found before the map was ready are fitted at that
  // moment. If none are there yet, the fit does nothing and the search's success callback does it
  // later.
  const renderMapView = () => (
    <View style={styles.mapArea}>
      <MapView
        ref={mapRef}
        testID="hospitals.map"
        style={styles.map}
        initialRegion={initialRegion}
        markers={markers}
        markerSize={markerSize}
        customStyle={mapStyle}
        calloutFontFamily={getFontFamily('primary', 'regular', locale)?.fontFamily}
        showsUserLocation
        onMapReady={() => fitToHospitals(hospitalsRef.current)}
        onRegionChangeComplete={onRegionChangeComplete}
      />
      {searchShown ? (
        <Pressable
          style={styles.searchButton}
          onPress={searchThisArea}
          accessibilityRole="button"
          testID="hospitals.map.search-this-area"
        >
          <AppText style={styles.searchButtonText}>
            {t<string>('hospitals.search-this-area')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );

  const renderHospitalsList = () => (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={hospitals}
      keyExtractor={(hospital) => hospital.place_id}
      testID="hospitals.list.root"
      ListEmptyComponent={
        <View style={styles.empty}>
          <AppText style={styles.emptyText} testID="hospitals.list.empty">
            {t<string>('hospitals-certification.empty-list-text')}
          </AppText>
        </View>
      }
      renderItem={({ item }) => {
        // Decides both the tick beside the name and the line of codes, so a hospital without codes
        // shows neither.
        const certified = item.certifications.length > 0;
        return (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            testID={`hospitals.list.row.${item.place_id}`}
            onPress={() => {
              logClick(item, 'hospitals_list');
              handleNavigateToPoint(item);
            }}
          >
            <View style={styles.nameLine}>
              <AppText style={styles.name}>{item.name}</AppText>
              {certified ? <Image source={Images.MODIFIED_TICK_ICON} style={styles.tick} /> : null}
            </View>
            {certified ? (
              <AppText style={styles.codes}>
                {`${t<string>('hospitals-certification.legends-prefix').trimEnd()} ${item.certifications.map(legendText).join(', ')}`}
              </AppText>
            ) : null}
            {item.vicinity !== '' ? (
              <AppText style={styles.vicinity}>{item.vicinity}</AppText>
            ) : null}
          </Pressable>
        );
      }}
    />
  );

  // The loader also depends on focus, because a Modal is drawn above the whole app and would
  // otherwise cover another screen opened during a search.
  return (
    <View style={styles.container} testID="hospitals.screen.root">
      {renderLegends()}
      {renderMapView()}
      {renderHospitalsList()}
      <Modal transparent animationType="fade" visible={loading && isFocused}>
        <View style={styles.backdrop} testID="hospitals.loader">
          <View style={styles.loaderBox}>
            <AnimationPlayer
              source={Animations.PAYMENT_LOADER}
              autoPlay
              loop
              style={styles.loader}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}
