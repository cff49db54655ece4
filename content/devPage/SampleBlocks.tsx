import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { CorvixContentFetcher, logger, t } from '../../app/core';
import { AppText } from '../../ui';
import { ContentBlocks, type ContentBlockConfig, type CustomBlockComponent } from '../blocks';
import { isObject } from '../utils';

const ID = 'contentDeveloper.blocks';

/** The one component the sample screen's "custom" section may draw. */
const SampleNote: CustomBlockComponent = (props) => (
  <AppText testID={`${ID}.custom`}>{typeof props.note === 'string' ? props.note : ''}</AppText>
);

const CUSTOM = { SampleNote };

/** The sections of the first post of a REST answer, or null. */
function sectionsOf(reply: unknown): ContentBlockConfig[] | null {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const sections = isObject(first) ? first.sections : undefined;
  return Array.isArray(sections) ? sections.filter(isObject) : null;
}

/** The CMS's sample screen, drawn section by section through the content blocks. */
export function SampleBlocks({ locale }: Readonly<{ locale: string }>) {
  const [sections, setSections] = useState<ContentBlockConfig[] | null | 'loading'>('loading');
  useEffect(() => {
    let current = true;
    CorvixContentFetcher.getContentWordpressBySlugRest({
      contentType: 'blockscreen',
      slug: 'sample-blocks',
    }).then(
      (reply) => current && setSections(sectionsOf(reply)),
      (error: unknown) => {
        logger.warn('The sample block screen did not load', {
          reason: error instanceof Error ? error.message : 'unknown',
        });
        if (current) setSections(null);
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return (
    <View testID={ID} style={{ gap: 12 }}>
      <AppText style={{ fontSize: 18, fontWeight: '700', marginTop: 12 }}>
        {t<string>('content.developer-page.blocks')}
      </AppText>
      {sections === 'loading' ? (
        <ActivityIndicator testID={`${ID}.loading`} />
      ) : (
        <ContentBlocks
          sections={sections}
          currentLocale={locale}
          localesToFetch={['en_IN', 'hi_IN']}
          customComponents={CUSTOM}
        />
      )}
    </View>
  );
}
