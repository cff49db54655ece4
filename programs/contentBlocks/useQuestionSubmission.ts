import { useCallback, useEffect, useRef } from 'react';

import { addEventDetailsToFirebase } from '../../core';
import type { FormKey } from '../../forms';
import { MyScreensVM } from '../viewModels';
import { screenFormName } from './quizData';
import { formSubmissionStructure, type TrackingRecord } from './trackingData';
import { useScreenForm } from './useScreenForm';

export type AnsweredQuestion = Readonly<{
  record: TrackingRecord;
  event: string;
  params: Readonly<Record<string, string | boolean>>;
}>;

/**
 * The submit step of a question block: the screen's form is looked up once; without one, Next
 * is enabled at once and answers are shown but not sent. With one, each answer's record is
 * logged and submitted, and Next is enabled once the submission has ended, either way.
 */
export function useQuestionSubmission(
  slugId: string,
  locale: string,
  targetId: FormKey | null | undefined,
  answered: (answer: string) => AnsweredQuestion,
) {
  const form = useScreenForm(slugId, locale, targetId);
  const latest = useRef({ form, answered, slugId, locale, targetId });
  latest.current = { form, answered, slugId, locale, targetId };

  useEffect(() => {
    if (form.status === 'none') MyScreensVM.getSharedInstance().enableNextButtonStatus(true);
  }, [form.status]);

  return useCallback(
    (formId: FormKey, quizTarget: number | undefined, _correct: boolean, answer: string) => {
      const now = latest.current;
      if (now.form.status === 'none') return;
      const { record, event, params } = now.answered(answer);
      addEventDetailsToFirebase(event, {
        screenSlug: screenFormName(now.slugId, now.locale),
        ...params,
      });
      const screens = MyScreensVM.getSharedInstance();
      const enableNext = () => screens.enableNextButtonStatus(true);
      screens.submitFormForContentBlock(
        formId,
        formSubmissionStructure(record),
        now.targetId ?? quizTarget ?? '',
        enableNext,
        enableNext,
      );
    },
    [],
  );
}
