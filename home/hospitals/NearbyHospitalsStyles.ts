/*
 * Lays out the hospitals screen as a column of legend, map and list, and holds the map's opening
 * region, fit padding and marker size. Those fixed values are plain constants, while the style
 * sheet comes from a function because its fonts depend on the locale. The three vertical shares,
 * 0.0661764705882353, 0.5900735294117647 and 0.34375, add up to 1, so a change to one has to be
 * balanced in the others. The search button is positioned absolutely and takes no share.
 */
import { StyleSheet } from 'react-native';

import type { MapEdgePadding, MapRegion } from '../../platform';
import { Colors, getFontFamily } from '../../ui';

/** The whole country, where the map opens before the first search. */
export const defaultIndiaRegion: MapRegion = {
  latitude: 20.9880135,
  longitude: 82.7525294,
  latitudeDelta: 28,
  longitudeDelta: 28,
};

/** Room kept around the hospitals when the map is fitted to them. */
export const edgePadding: MapEdgePadding = { top: 60, right: 30, bottom: 30, left: 30 };

/**
 * Width and height differ, so an image drawn at this size keeps its proportions only if it is also
 * 25 by 36.
 */
export const markerSize = { width: 25, height: 36 } as const;

/**
 * Each call builds a new sheet, so a caller that renders often should keep the result for as long
 * as the locale stays the same.
 */
export function nearbyHospitalsStyles(locale: string) {
  // Binds the locale once. The result is spread last in each text style, so its keys win over
  // earlier ones of the same name.
  const primary = (weight: string) => getFontFamily('primary', weight, locale);
  // Raised parts set both the shadow fields for iOS and elevation for Android, so change them
  // together.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.WHITE },
    legends: {
      // Its share of the column, growing when the legend takes a second line.
      flexGrow: 0.0661764705882353,
      flexShrink: 0,
      paddingVertical: 4,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.RAISIN_BLACK,
    },
    legendPrefix: { fontSize: 16, color: Colors.NURVELA_BLACK, ...primary('semibold') },
    legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
    legendDot: { width: 12, height: 12, borderRadius: 6, marginRight: 4 },
    legendText: { fontSize: 16, color: Colors.NURVELA_BLACK, ...primary('regular') },
    mapArea: { flex: 0.5900735294117647 },
    map: { flex: 1 },
    searchButton: {
      position: 'absolute',
      top: 12,
      alignSelf: 'center',
      backgroundColor: Colors.WHITE,
      borderRadius: 20,
      paddingHorizontal: 16,
      paddingVertical: 10,
      shadowColor: Colors.BLACK,
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
      zIndex: 1000,
    },
    searchButtonText: { fontSize: 14, color: Colors.NURVELA_GREEN_DARK, ...primary('bold') },
    list: { flex: 0.34375, marginBottom: 10 },
    listContent: { padding: 10, flexGrow: 1 },
    row: {
      backgroundColor: Colors.WHITE,
      borderRadius: 10,
      padding: 12,
      marginBottom: 10,
      shadowColor: Colors.BLACK,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    nameLine: { flexDirection: 'row', alignItems: 'center' },
    name: { fontSize: 14, color: Colors.NURVELA_BLACK, flexShrink: 1, ...primary('bold') },
    tick: { width: 14, height: 14, marginLeft: 6 },
    codes: { fontSize: 11, color: Colors.NURVELA_GREEN_DARK, marginTop: 4, ...primary('bold') },
    vicinity: { fontSize: 12, color: Colors.RAISIN_BLACK, marginTop: 4, ...primary('regular') },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    emptyText: {
      fontSize: 18,
      color: Colors.NURVELA_BLACK,
      textAlign: 'center',
      ...primary('bold'),
    },
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    loaderBox: {
      width: 120,
      height: 120,
      maxWidth: 120,
      maxHeight: 120,
      borderRadius: 12,
      backgroundColor: Colors.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loader: { width: 100, height: 100 },
  });
}
