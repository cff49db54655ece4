/*
 * Holds the styles shared by the parts of the side menu: the green header, the item rows, the
 * language switch and the footer. Rows take `itemHeight` as a minimum, so they can grow with
 * larger text, while the footer takes it as a fixed height.
 */
import { StyleSheet } from 'react-native';

import { AppConstants, Colors } from '../../ui';

/** The least height of a menu item. */
export const itemHeight = 51;

/**
 * Several numbers depend on each other. The switch's left margin of 62 is an item's margin of 20,
 * its icon of 26 and its label margin of 16, which lines the switch up with the labels; the
 * footer's 20 + 26 + 16 does the same for its text. The header's side padding of 28 clears the
 * info icon, which takes 6 + 20 = 26 from the right edge.
 */
export const drawerStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    minHeight: 68,
    backgroundColor: Colors.NURVELA_GREEN_NAV,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 28,
  },
  greeting: { color: Colors.WHITE, textAlign: 'center', fontSize: 16 },
  weekLine: { color: Colors.WHITE, textAlign: 'center', fontSize: 13 },
  infoIcon: { position: 'absolute', top: 6, right: 6 },
  infoIconImage: { width: 20, height: 20 },
  item: {
    minHeight: itemHeight,
    marginLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NURVELA_DRAWER_SEPARATOR,
  },
  itemIcon: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  itemImage: { width: 26, height: 26 },
  itemLabel: { marginLeft: 16, flex: 1 },
  switch: {
    flexDirection: 'row',
    marginLeft: 62,
    marginVertical: 10,
    marginRight: 20,
    borderWidth: 1,
    borderColor: Colors.NURVELA_GREEN_NAV,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: AppConstants.TOUCH_TARGET,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentSelected: { backgroundColor: Colors.NURVELA_GREEN_NAV },
  segmentText: { color: Colors.NURVELA_GREEN_NAV },
  segmentTextSelected: { color: Colors.WHITE },
  footer: {
    height: itemHeight,
    borderTopWidth: 1,
    borderTopColor: Colors.NURVELA_DRAWER_SEPARATOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  logout: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logoutImage: { width: 26, height: 26, marginRight: 16 },
  version: { color: Colors.NURVELA_LOADING_TEXT, fontSize: 12 },
  versionCentred: { flex: 1, textAlign: 'center' },
});
