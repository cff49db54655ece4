/*
 * Shows an icon and text link that opens a modal of scrollable HTML, with an optional title, close
 * button and OK button switched on by config flags. The HTML and its loading state come from
 * useBlockHtml; a spinner stands in while it loads, and an empty result gives an empty block, so
 * the link appears only when there is something to open. The component's own state is the single
 * visible flag, which the link sets and the buttons, the backdrop and the back action clear. Small
 * helpers narrow the untyped gradient values before they reach LinearGradient.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core';
import { HtmlRenderer, LinearGradient, type GradientPoint } from '../../platform';
import { AppText, dimWhenPressed } from '../../ui';
import {
  blockStyles,
  entry,
  htmlTextStyles,
  localizedText,
  logBlockEvent,
  type BlockBaseProps,
} from '../blocks/blockCommon';
import { BlockSpinner, EmptyBlock } from '../blocks/BlockSpinner';
import { useBlockHtml } from '../blocks/ContentHTML';
import { ContentIcon, iconOf } from '../icons';
import { isObject } from '../utils';

export type ContentInfoModalProps = BlockBaseProps &
  Readonly<{ localesToFetch?: readonly string[] }>;

/** The link's row: the icon beside its text, a target a finger can hit. */
const INFO_LINK_ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center', minHeight: 44 };
const INFO_ICON_GAP: TextStyle = { marginRight: 6 };

/**
 * Both coordinates must be numbers, otherwise the result is undefined and the gradient gets no
 * start or end. For example { x: 0, y: 1 } passes, while { x: 0 } and { x: '0', y: 1 } give
 * undefined.
 */
function point(value: unknown): GradientPoint | undefined {
  return isObject(value) && typeof value.x === 'number' && typeof value.y === 'number'
    ? { x: value.x, y: value.y }
    : undefined;
}

/**
 * Entries that are not strings are dropped, not converted: ['#fff', 3] becomes ['#fff']. A value
 * that is not an array gives an empty list, so the gradient's colors prop is an array even without
 * configured colours.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Unlike texts, a value that is not an array gives undefined and not an empty list, which leaves
 * the optional locations prop unset.
 */
function numbers(value: unknown): number[] | undefined {
  return Array.isArray(value)
    ? value.filter((item): item is number => typeof item === 'number')
    : undefined;
}

/** An info link that opens a modal of HTML, inline or from a CMS post. */
export function ContentInfoModal(props: ContentInfoModalProps) {
  const { config, currentLocale, trackingParams } = props;
  // The raw styles are kept beside the result of blockStyles because both are read below:
  // closeButton, scrollView and okButton come from group, the other entries from styles or its
  // gradient.
  const group = props.styles ?? {};
  const styles = blockStyles(group, config);
  const htmlText = htmlTextStyles(styles, currentLocale);
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const testID = `contentBlocks.info.${String(config.order ?? '')}`;
  const { loading, html } = useBlockHtml(config, currentLocale, props.localesToFetch, () =>
    logBlockEvent('loaded_info_modal', trackingParams, config),
  );
  // These returns must stay below the hook calls above, since React needs the same hooks in the
  // same order on each render. Loading is tested first, so HTML that is still empty during the
  // request shows the spinner and not the empty block.
  if (loading) return <BlockSpinner styles={styles} testID={`${testID}.loading`} />;
  if (html === '') return <EmptyBlock testID={`${testID}.empty`} />;

  const open = () => {
    logBlockEvent('opened_info_modal', trackingParams, config);
    setVisible(true);
  };
  // Shared by the close button and the OK button. Only this path logs closed_info_modal; dismiss
  // hides the modal without an event, so the count covers button presses alone.
  const close = () => {
    logBlockEvent('closed_info_modal', trackingParams, config);
    setVisible(false);
  };
  // Back and a tap beside the card close the modal too, so it can never trap the user.
  const dismiss = () => setVisible(false);
  // The empty object lets the gradient reads below run without a guard: each field is then
  // undefined, which the helpers turn into an empty colour list and unset points and locations.
  const gradient = isObject(styles.gradient) ? styles.gradient : {};
  const infoIcon = iconOf(config.infoIcon, {
    family: 'Ionicons',
    glyph: 'information-circle-outline',
  });
  const closeIcon = iconOf(config.closeIcon, { family: 'Ionicons', glyph: 'close' });
  // Built once because it goes into either the gradient or the plain container. The flags that
  // place it are compared with true itself, so a config value of 'true' or 1 leaves the title out.
  const title = (
    <AppText style={entry<TextStyle>(styles, 'infoTitle')}>
      {localizedText(config.info_title, currentLocale)}
    </AppText>
  );
  // An empty text makes the button fall back to the translated common.ok in capitals; a configured
  // text is shown as it was written.
  const okText = localizedText(config.ok_button_text, currentLocale);

  return (
    <>
      <Modal transparent animationType="fade" visible={visible} onRequestClose={dismiss}>
        <View style={entry<ViewStyle>(styles, 'modalBackground')} testID={`${testID}.modal`}>
          <Pressable
            style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
            onPress={dismiss}
            accessibilityLabel={t<string>('content.close-info')}
            testID={`${testID}.backdrop`}
          />
          <View style={entry<ViewStyle>(styles, 'modalContainer')}>
            {config.show_info_title === true ? (
              config.show_linear_gradient === true ? (
                <LinearGradient
                  colors={texts(gradient.colors)}
                  start={point(gradient.start)}
                  end={point(gradient.end)}
                  locations={numbers(gradient.locations)}
                  style={entry<ViewStyle>(gradient, 'container')}
                >
                  {title}
                </LinearGradient>
              ) : (
                <View style={entry<ViewStyle>(styles, 'infoTitleContainer')}>{title}</View>
              )
            ) : null}
            {config.show_close_button === true ? (
              <Pressable
                style={dimWhenPressed(entry<ViewStyle>(group, 'closeButton'))}
                onPress={close}
                accessibilityRole="button"
                testID={`${testID}.close`}
              >
                <ContentIcon
                  family={closeIcon.family}
                  glyph={closeIcon.glyph}
                  style={entry<TextStyle>(styles, 'closeButtonIcon')}
                />
              </Pressable>
            ) : null}
            <ScrollView contentContainerStyle={entry<ViewStyle>(group, 'scrollView')}>
              <HtmlRenderer
                html={html}
                contentWidth={width}
                containerStyle={entry<ViewStyle>(styles, 'htmlContainer')}
                tagsStyles={htmlText.tagsStyles}
                fonts={htmlText.fonts}
                classesStyles={entry(styles, 'classesStyles')}
                testID={`${testID}.html`}
              />
            </ScrollView>
            {config.show_ok_button === true ? (
              <Pressable
                style={dimWhenPressed(entry<ViewStyle>(group, 'okButton'))}
                onPress={close}
                accessibilityRole="button"
                testID={`${testID}.ok`}
              >
                <AppText style={entry<TextStyle>(styles, 'okButtonText')}>
                  {okText !== '' ? okText : t<string>('common.ok').toUpperCase()}
                </AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Modal>
      <View style={entry<ViewStyle>(styles, 'infoButtonContainer')}>
        <Pressable
          // The icon stays on the line of its link, whatever the styles add.
          style={dimWhenPressed([INFO_LINK_ROW, entry<ViewStyle>(styles, 'infoButtonTouchArea')])}
          onPress={open}
          accessibilityRole="button"
          testID={`${testID}.link`}
        >
          <ContentIcon
            family={infoIcon.family}
            glyph={infoIcon.glyph}
            style={[INFO_ICON_GAP, entry<TextStyle>(styles, 'infoIcon')]}
            testID={`${testID}.link.icon`}
          />
          <AppText style={entry<TextStyle>(styles, 'infoLink')}>
            {localizedText(config.info_link, currentLocale)}
          </AppText>
        </Pressable>
      </View>
    </>
  );
}
