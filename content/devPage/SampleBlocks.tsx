/*
 * Fetches one sample post from the CMS and hands its sections to `ContentBlocks` with the styles,
 * custom component and patient id a host has to supply. The request runs once on mounting, and its
 * reply is checked step by step before anything is drawn. Until it settles a spinner is shown; a
 * failed or unusable reply passes null sections on. The blocks report a form's outcome through two
 * callbacks, which set the line below them.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import {
  CorvixContentFetcher,
  logger,
  type RootState,
  selectPatientId,
  t,
  useAppSelector,
} from '../../core';
import { AppText } from '../../ui';
import {
  ContentBlocks,
  type ContentBlockConfig,
  type ContentBlocksStyles,
  type CustomBlockComponent,
} from '../blocks';
import { isObject } from '../utils';

const ID = 'contentDeveloper.blocks';

/** The one component the sample screen's "custom" section may draw. */
const SampleNote: CustomBlockComponent = (props) => (
  <AppText testID={`${ID}.custom`}>{typeof props.note === 'string' ? props.note : ''}</AppText>
);

/**
 * Created once at module level, so the blocks get the same object on each render.
 */
const CUSTOM = { SampleNote };

// A picture of the CMS has no size of its own on screen: the host gives it one.
const PICTURE = { width: '100%', aspectRatio: 16 / 9, borderRadius: 8 } as const;

/** A choice of the quiz or the form: a full-width row a finger can hit. */
const OPTION = { minHeight: 44, paddingVertical: 4 } as const;

/** The host's style groups for the sample screen. */
const SAMPLE_STYLES: ContentBlocksStyles = {
  audioContent: {
    playerCard: { padding: 12, borderRadius: 12, backgroundColor: '#eef6f4', gap: 6 },
    audioTitle: { fontSize: 16, fontWeight: '700' },
    progress: { height: 4, borderRadius: 2, overflow: 'hidden', marginVertical: 6 },
    progressFinished: { backgroundColor: '#10b2a7' },
    progressRemaining: { backgroundColor: '#c9dcd8' },
    playerTimings: { flexDirection: 'row', justifyContent: 'space-between' },
    playerControls: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
    controlButtonTouchContainer: {
      minWidth: 48,
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
    },
    controlButtonDisabled: { opacity: 0.4 },
  },
  quizContent: { radio: { optionItem: OPTION }, checkBox: { optionView: OPTION }, forms: {} },
  formContent: {
    radio: { optionItem: OPTION },
    forms: {
      continueButton: {
        marginTop: 12,
        minHeight: 48,
        borderRadius: 24,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#f9d65c',
      },
      invalidContinueButton: { opacity: 0.5 },
    },
  },
  imageContent: { image: PICTURE },
  imageTextContent: {
    title: { fontWeight: '700', marginBottom: 6 },
    descriptionImageContainer: { gap: 8 },
    image: PICTURE,
  },
  tipContent: {
    tipContainer: { flexDirection: 'row', gap: 8, alignItems: 'center' },
    icon: { fontSize: 24 },
    descriptionWithIconContainer: { flex: 1 },
  },
  infoContent: {
    infoButtonTouchArea: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
    infoIcon: { fontSize: 22 },
    modalBackground: {
      flex: 1,
      justifyContent: 'center',
      padding: 24,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    modalContainer: { backgroundColor: '#fff', borderRadius: 12, padding: 16, gap: 12 },
    closeButton: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'center' },
    closeButtonIcon: { fontSize: 24 },
    infoTitle: { fontSize: 18, fontWeight: '700' },
    okButton: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', padding: 8 },
  },
};

/** The signed-in patient's id, for whom the sample's quiz and form submit; undefined signed out. */
function signedInPatientId(state: RootState): number | undefined {
  // The id may be held as a number or as text. Text made of digits alone is converted, so '42'
  // gives 42, while 'abc' stays text and is refused below.
  const id = selectPatientId(state);
  const value = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  // Zero, negative, fractional and too large ids give undefined. '9007199254740993' would be
  // rounded to a neighbouring number on conversion, and the safe-integer test stops that from
  // naming a different patient.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The sections of the first post of a REST answer, or null. */
function sectionsOf(reply: unknown): ContentBlockConfig[] | null {
  // A reply that is not an array, or is empty, leaves `first` undefined, and the next two checks
  // turn that into null.
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const sections = isObject(first) ? first.sections : undefined;
  // Entries that are not objects are dropped one by one, so a bad entry does not cost the rest. An
  // empty section list stays an empty array, distinct from the null of an unusable reply.
  return Array.isArray(sections) ? sections.filter(isObject) : null;
}

/** The CMS's sample screen, drawn section by section through the content blocks. */
export function SampleBlocks({ locale }: Readonly<{ locale: string }>) {
  // 'loading' means no answer yet, null means a failed or unusable answer, and an array holds the
  // sections.
  const [sections, setSections] = useState<ContentBlockConfig[] | null | 'loading'>('loading');
  const patientId = useAppSelector(signedInPatientId);
  // Outcome of the latest form submission; a later one replaces it. The value is also the end of
  // the test id, as in `contentDeveloper.blocks.form.sent`.
  const [sent, setSent] = useState<'sent' | 'failed' | null>(null);
  // The empty dependency list means a change of locale does not fetch again; the blocks just
  // receive the new `currentLocale` for the same sections.
  useEffect(() => {
    let current = true;
    CorvixContentFetcher.getContentWordpressBySlugRest({
      contentType: 'blockscreen',
      slug: 'sample-blocks',
    }).then(
      (reply) => current && setSections(sectionsOf(reply)),
      (error: unknown) => {
        // Logged before `current` is checked, so a failure is recorded even if the page has closed
        // by then. For anything but an Error, the reason is just 'unknown'.
        logger.warn('The sample block screen did not load', {
          reason: error instanceof Error ? error.message : 'unknown',
        });
        if (current) setSections(null);
      },
    );
    // The request is not cancelled on unmounting. Clearing the flag makes a late reply or failure
    // leave the state alone.
    return () => {
      current = false;
    };
  }, []);
  // 'loading' has to be ruled out first, so that `sections` is an array or null when it reaches
  // `ContentBlocks`.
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
          styles={SAMPLE_STYLES}
          patientId={patientId}
          formSubmitSuccessCallback={() => setSent('sent')}
          formSubmitErrorCallback={() => setSent('failed')}
        />
      )}
      {sent !== null && (
        <AppText testID={`${ID}.form.${sent}`}>
          {sent === 'sent'
            ? t<string>('content.developer-page.form-sent')
            : t<string>('content.developer-page.form-failed')}
        </AppText>
      )}
    </View>
  );
}
