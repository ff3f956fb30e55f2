import { useEffect, useEffectEvent } from 'react';

/**
 * A form's check messages follow the language: once the form has been
 * submitted, a change of language runs the checks again, so the messages
 * already shown are said in the new language.
 */
export function useRecheckOnLanguage(language: string, formState: { isSubmitted: boolean }, trigger: () => Promise<unknown>): void {
  const recheck = useEffectEvent(() => {
    if (formState.isSubmitted) void trigger();
  });
  useEffect(() => recheck(), [language]);
}
