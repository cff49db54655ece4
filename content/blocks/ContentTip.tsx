/*
 * Draws a tip from data already in the section, with no request and so no loading state: an icon,
 * if the section has one, beside an HTML description in the current locale.
 */
import { useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { HtmlRenderer } from '../../platform';
import { ContentIcon, iconOf } from '../icons';
import {
  blockStyles,
  entry,
  htmlTextStyles,
  localizedText,
  type BlockBaseProps,
} from './blockCommon';

/** A tip: an optional icon beside an HTML text. */
export function ContentTip({ config, currentLocale, styles: group }: BlockBaseProps) {
  const styles = blockStyles(group, config);
  const htmlText = htmlTextStyles(styles, currentLocale);
  const { width } = useWindowDimensions();
  const testID = `contentBlocks.tip.${String(config.order ?? '')}`;
  // An icon counts as present when the section holds an object for it, whatever iconOf makes of
  // that object. The same flag decides on the icon view and on the description's container style,
  // so the two stay in step.
  const hasIcon = typeof config.icon === 'object' && config.icon !== null;
  const icon = iconOf(config.icon);
  return (
    <View style={entry<ViewStyle>(styles, 'tipContainer')} testID={testID}>
      {hasIcon ? (
        <View style={entry<ViewStyle>(styles, 'iconContainer')} testID={`${testID}.icon`}>
          <ContentIcon
            family={icon.family}
            glyph={icon.glyph}
            style={entry<TextStyle>(styles, 'icon')}
          />
        </View>
      ) : null}
      <HtmlRenderer
        html={localizedText(config.description, currentLocale)}
        contentWidth={width}
        containerStyle={entry<ViewStyle>(
          styles,
          hasIcon ? 'descriptionWithIconContainer' : 'descriptionWithoutIconContainer',
        )}
        tagsStyles={htmlText.tagsStyles}
        fonts={htmlText.fonts}
        classesStyles={entry(styles, 'classesStyles')}
        testID={`${testID}.description`}
      />
    </View>
  );
}
