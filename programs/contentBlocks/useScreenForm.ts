import { useEffect, useState } from 'react';

import { isFormKey, type FormKey } from '../../forms';
import { MyScreensVM } from '../viewModels';
import { screenFormName } from './quizData';

/** The screen's tracking form for the user: looked up, found (with its id) or missing. */
export type ScreenForm =
  | Readonly<{ status: 'looking' }>
  | Readonly<{ status: 'found'; formId: FormKey }>
  | Readonly<{ status: 'none' }>;

function formIdOf(reply: unknown): FormKey | null {
  const id =
    typeof reply === 'object' && reply !== null ? (reply as { id?: unknown }).id : undefined;
  return isFormKey(id) ? id : null;
}

/**
 * Looks the screen's form (slug + "_" + locale) up for the target once, when the block is first
 * shown; without a slug, a locale or a target there is none. Later changes of the three are not
 * looked up again.
 */
export function useScreenForm(
  slugId: string,
  locale: string,
  targetId: FormKey | null | undefined,
): ScreenForm {
  const complete = slugId !== '' && locale !== '' && isFormKey(targetId);
  const [form, setForm] = useState<ScreenForm>(
    complete ? { status: 'looking' } : { status: 'none' },
  );
  useEffect(() => {
    if (!complete) return undefined;
    let live = true;
    MyScreensVM.getSharedInstance().getFormForScreenSlug(
      screenFormName(slugId, locale),
      targetId,
      (reply) => {
        if (!live) return;
        const formId = formIdOf(reply);
        setForm(formId === null ? { status: 'none' } : { status: 'found', formId });
      },
      () => {
        if (live) setForm({ status: 'none' });
      },
    );
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return form;
}
