/*
 * Draws a block of HTML whose text is either in the section itself or in a CMS post. useBlockHtml
 * decides between the two and reduces both to a loading flag and a string; ContentHTML then shows
 * a spinner, an empty view or the renderer. A failed request and a missing field both end as an
 * empty string, so they are drawn as the same empty view.
 */
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { HtmlRenderer } from '../../platform';
import { getHTMLFields, getLocaleFormattedForWP } from '../utils';
import {
  blockStyles,
  entry,
  fieldGroupOf,
  htmlTextStyles,
  localizedText,
  logBlockEvent,
  postRequest,
  useCmsAnswer,
  type BlockBaseProps,
  type BlockStyles,
  type CmsAnswer,
  type ContentBlockConfig,
} from './blockCommon';
import { BlockSpinner, EmptyBlock } from './BlockSpinner';

export type ContentHTMLProps = BlockBaseProps &
  Readonly<{ localesToFetch?: readonly string[]; supportedFonts?: readonly string[] }>;

/** The HTML of a block: inline `html_content`, or the post's "html" field of the locale. */
export function useBlockHtml(
  config: ContentBlockConfig,
  currentLocale: string,
  localesToFetch: readonly string[] | undefined,
  onTaken: () => void,
): Readonly<{ loading: boolean; html: string }> {
  const inline = config.html_content !== undefined && config.html_content !== null;
  // Called for inline content too, since React needs the same hooks in the same order on each
  // render. The last argument tells it of the inline case, and its answer is then ignored.
  const answer: CmsAnswer = useCmsAnswer(
    config,
    () => postRequest(config, getHTMLFields(localesToFetch ?? [])),
    onTaken,
    inline,
  );
  if (inline) return { loading: false, html: localizedText(config.html_content, currentLocale) };
  if (answer.status === 'loading') return { loading: true, html: '' };
  if (answer.status === 'failed') return { loading: false, html: '' };
  const group = fieldGroupOf(
    answer.data,
    String(config.post_type),
    String(config.custom_field_name),
  );
  // The field name is `html` with the formatted locale joined on. A missing group, a missing field
  // or a value that is not a string gives an empty text.
  const value = group?.[`html${getLocaleFormattedForWP(currentLocale)}`];
  return { loading: false, html: typeof value === 'string' ? value : '' };
}

/** A block of HTML, inline or from a CMS post. */
export function ContentHTML(props: ContentHTMLProps) {
  const { config, currentLocale, trackingParams } = props;
  const styles: BlockStyles = blockStyles(props.styles, config);
  const htmlText = htmlTextStyles(styles, currentLocale, props.supportedFonts);
  const { width } = useWindowDimensions();
  const testID = `contentBlocks.html.${String(config.order ?? '')}`;
  const { loading, html } = useBlockHtml(config, currentLocale, props.localesToFetch, () =>
    logBlockEvent('loaded_html', trackingParams),
  );
  if (loading) return <BlockSpinner styles={styles} testID={`${testID}.loading`} />;
  if (html === '') return <EmptyBlock testID={`${testID}.empty`} />;
  return (
    <HtmlRenderer
      html={html}
      contentWidth={width}
      containerStyle={entry<ViewStyle>(styles, 'htmlContainer')}
      tagsStyles={htmlText.tagsStyles}
      fonts={htmlText.fonts}
      classesStyles={entry(styles, 'classesStyles')}
      testID={testID}
    />
  );
}
