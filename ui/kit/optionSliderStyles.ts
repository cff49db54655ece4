import { StyleSheet } from 'react-native';

import { UiKitColors } from './UiKitColors';

/** The slider's default styles, made once when the kit loads (the bar keeps that window width). */
export const sliderStyles = StyleSheet.create({
  mainContainer: { flex: 1 },
  optionAndBarContainer: { flex: 1, alignItems: 'center' },
  // The bar's width follows the options (see OptionSlider): it never reaches past its card.
  horizontalBar: { position: 'relative', bottom: 80 },
  labelView: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    width: '100%',
    alignItems: 'flex-end',
  },
  verticalBar: { width: 0.5, height: 24, backgroundColor: UiKitColors.GREY_MID },
  markerLabel: { height: 40, textAlign: 'center', marginTop: 16, fontSize: 14 },
  markerExtraLabel: { height: 20, textAlign: 'center', fontSize: 12 },
});

export const optionStyles = StyleSheet.create({
  centerAlign: { alignItems: 'center' },
  markerTextView: { height: 70, minWidth: 20, alignItems: 'center' },
  // Each option's touch area fills its column, at least a finger wide.
  markerTouchArea: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    alignSelf: 'stretch',
    minWidth: 44,
  },
  markerSpacer: {
    height: 80,
    backgroundColor: UiKitColors.TRANSPARENT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  radioTouchArea: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    alignSelf: 'stretch',
    minWidth: 44,
  },
  radioStyle: {
    margin: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '#eee',
  },
});
