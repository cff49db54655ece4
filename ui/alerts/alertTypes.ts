import type { ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import type { LottieAnimationData } from '../../platform';

/** The events of the bus that drive the one alert host. */
export const AlertEventNames = Object.freeze({
  SHOW_ALERT: 'show_alert',
  DISMISS_ALERT: 'dismiss_alert',
} as const);

declare module '../../platform' {
  interface AppEvents {
    /** Shows the alert with these props (laid over the host's own). */
    [AlertEventNames.SHOW_ALERT]: AlertProps;
    /** Hides the alert. */
    [AlertEventNames.DISMISS_ALERT]: string | undefined;
  }
}

/** The style slots of the alert dialog, and the container of its text-button list. */
export type AlertStyles = {
  alertContainerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  actionContainerStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  confirmButtonTextStyle?: StyleProp<TextStyle>;
  customAlertViewStyle?: StyleProp<ViewStyle>;
};

/** One text button of a `CustomAlertView` list. */
export type CustomAlertEntry = {
  label: string;
  onPress?: () => void;
  styles?: {
    buttonViewContainer?: StyleProp<ViewStyle>;
    labelText?: StyleProp<TextStyle>;
  };
};

/** The properties of one alert: the payload of "show_alert" and the props of the host. */
export type AlertProps = {
  title?: string;
  message?: string;
  showHtmlMsg?: boolean;
  closeOnTouchOutside?: boolean;
  closeOnHardwareBackPress?: boolean;
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelButtonColor?: string;
  confirmButtonColor?: string;
  onCancelPressed?: () => void;
  onConfirmPressed?: () => void;
  /** Called when the dialog dismissed itself (a touch outside, the back button). */
  onDismiss?: () => void;
  showProgress?: boolean;
  progressColor?: string;
  progressSize?: number | 'small' | 'large';
  /** The body of the dialog. */
  customView?: ReactNode;
  /** A list of text buttons drawn as the body; wins over `customView`. */
  customAlertList?: readonly CustomAlertEntry[];
  styles?: AlertStyles;
  enableAnimatedAlert?: boolean;
  useNativeDriver?: boolean;
  /** Only as a prop of the host: its visibility at mount and whenever this prop changes. */
  show?: boolean;
};

/** One bordered button of the custom alert body. */
export type AlertButton = {
  label: string;
  onPress?: () => void;
};

/** The style slots of the custom alert body, each laid over its default. */
export type AlertCustomViewStyles = {
  alertContainer?: StyleProp<ViewStyle>;
  alertLottieAnimation?: StyleProp<ViewStyle>;
  alertImage?: StyleProp<ImageStyle>;
  alertTitle?: StyleProp<TextStyle>;
  alertText?: StyleProp<TextStyle>;
  allButtonsContainer?: StyleProp<ViewStyle>;
  rowButtonsOuterContainer?: StyleProp<ViewStyle>;
  rowButtonsInnerContainer?: StyleProp<ViewStyle>;
  buttonWithBorder?: StyleProp<ViewStyle>;
  buttonWithBorderText?: StyleProp<TextStyle>;
};

/** The props of the custom alert body. */
export type AlertCustomViewProps = {
  locale?: string;
  alertTitle?: string;
  alertText?: string;
  alertImage?: ImageSourcePropType;
  alertLottieAnimation?: LottieAnimationData;
  showCloseIcon?: boolean;
  onCloseIconPress?: () => void;
  /** Rows of buttons, top to bottom. */
  alertButtonsArray?: readonly (readonly AlertButton[])[];
  style?: AlertCustomViewStyles;
};

/** The options of `showNRVAlert`. */
export type CustomAlertOptions = Omit<AlertCustomViewProps, 'style'> & {
  styles?: AlertCustomViewStyles & {
    alertContentContainerStyle?: StyleProp<ViewStyle>;
    alertContentStyle?: StyleProp<ViewStyle>;
  };
  closeOnTouchOutside?: boolean;
  closeOnHardwareBackPress?: boolean;
  /** A body of the caller's own, used instead of the custom alert body. */
  customView?: ReactNode;
};
