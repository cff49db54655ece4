import { StyleSheet } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily } from '../tokens';

const { ICON_MEDIUM } = FontSizes;
/** The close button's target, larger than its icon, which stays where it was. */
const CLOSE_TARGET = 44;
const CLOSE_PAD = (CLOSE_TARGET - ICON_MEDIUM) / 2;

/**
 * Default styles of the custom alert body, built once at load. The text's font is the regular
 * primary font of the locale current at that moment; the title and button fonts are chosen per
 * alert.
 */
export const alertCustomViewStyles = StyleSheet.create({
  alertContainer: {
    flexDirection: 'column',
    alignItems: 'center',
  },
  closeIconTouchable: {
    position: 'absolute',
    right: -ICON_MEDIUM - 4 - CLOSE_PAD,
    top: -ICON_MEDIUM / 2 - CLOSE_PAD,
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: {
    width: ICON_MEDIUM,
    height: ICON_MEDIUM,
  },
  alertImage: {
    width: 130,
    height: 120,
    resizeMode: 'contain',
    marginLeft: AppConstants.COMPONENT_MARGIN,
  },
  alertTitle: {
    textAlign: 'center',
    color: Colors.NURVELA_BLACK,
    fontSize: FontSizes.BODY,
    paddingTop: AppConstants.DEFAULT_MARGIN,
    lineHeight: FontSizes.LOADING_TEXT_LINE_HEIGHT,
  },
  alertText: {
    textAlign: 'center',
    color: Colors.NURVELA_BLACK,
    ...getFontFamily('primary', 'regular'),
    fontSize: FontSizes.MEDIUM,
    paddingTop: 10,
    paddingBottom: AppConstants.COMPONENT_MARGIN_MINI,
    lineHeight: 20,
  },
  allButtonsContainer: {
    flexDirection: 'column',
  },
  rowButtonsOuterContainer: {
    flexDirection: 'row',
    maxWidth: '100%',
    justifyContent: 'space-evenly',
  },
  rowButtonsInnerContainer: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonWithBorder: {
    alignSelf: 'center',
    marginTop: AppConstants.MEDIUM_MARGIN - AppConstants.COMPONENT_MARGIN_MINI,
    marginBottom: 0,
    marginLeft: 16,
    marginRight: 16,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.NURVELA_BUTTON_GREEN,
    borderRadius: AppConstants.RADIUS_MINI,
    elevation: 0,
    height: AppConstants.BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonWithBorderText: {
    paddingLeft: 3 * AppConstants.DEFAULT_MARGIN,
    paddingRight: 3 * AppConstants.DEFAULT_MARGIN,
    fontSize: FontSizes.NORMAL,
    color: Colors.NURVELA_BUTTON_GREEN,
  },
});
