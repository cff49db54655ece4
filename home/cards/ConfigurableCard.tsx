import {
  Image,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AnimationPlayer, useImageAspectRatio } from '../../platform';
import { Animations, CustomisedButton, CustomisedButtonType } from '../../ui';

/** The ratio a card's picture is drawn at until its size is known. */
export const DEFAULT_CARD_ASPECT_RATIO = 16 / 9;

export type ConfigurableCardStyle = Readonly<{
  cardContainer?: StyleProp<ViewStyle>;
  /** The picture's width and corners. */
  cardStyle?: StyleProp<ImageStyle>;
  liveBadgeAnimation?: StyleProp<ViewStyle>;
  buttonStyle?: Readonly<{ buttonStyle?: StyleProp<ViewStyle>; buttonText?: StyleProp<TextStyle> }>;
}>;

export type ConfigurableCardProps = Readonly<{
  showCard: boolean;
  imageUrl?: string;
  /** No button when empty. */
  buttonTitle?: string;
  buttonOnPress?: () => void;
  isButtonDisabled?: boolean;
  /** Called when a touch starts on the disabled button. */
  disabledButtonOnPress?: () => void;
  showLiveBadgeAnimation?: boolean;
  style?: ConfigurableCardStyle;
  testID?: string;
}>;

/**
 * A picture card with an optional live badge and one button. The picture starts at 16:9 and
 * takes its own ratio once its size is known.
 */
export function ConfigurableCard({
  showCard,
  imageUrl = '',
  buttonTitle = '',
  buttonOnPress,
  isButtonDisabled = false,
  disabledButtonOnPress,
  showLiveBadgeAnimation = false,
  style = {},
  testID = 'home.configurableCard',
}: ConfigurableCardProps) {
  const ratio = useImageAspectRatio(showCard ? imageUrl : '', DEFAULT_CARD_ASPECT_RATIO);
  if (!showCard) return null;
  return (
    <View style={style.cardContainer} testID={testID}>
      {imageUrl !== '' ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="stretch"
          style={[style.cardStyle, { aspectRatio: ratio }]}
          testID={`${testID}.image`}
        />
      ) : null}
      {showLiveBadgeAnimation ? (
        <View style={style.liveBadgeAnimation} testID={`${testID}.liveBadge`}>
          <AnimationPlayer
            source={Animations.LIVE_BADGE}
            autoPlay
            loop
            speed={2}
            style={{ width: '100%', aspectRatio: 2 }}
          />
        </View>
      ) : null}
      {buttonTitle !== '' ? (
        <CustomisedButton
          title={buttonTitle}
          type={isButtonDisabled ? CustomisedButtonType.DISABLED : CustomisedButtonType.PRIMARY}
          disabled={isButtonDisabled}
          onPress={() => buttonOnPress?.()}
          forDisabledOnPress={(disabled) => {
            if (disabled) disabledButtonOnPress?.();
          }}
          styles={style.buttonStyle}
          testID={`${testID}.button`}
        />
      ) : null}
    </View>
  );
}
