/*
 * Checks that a form's error messages follow a change of language, using a one-field form whose
 * resolver words its error by the language in the form's context. Send makes the error appear, the
 * language button changes the context, and useRecheckOnLanguage gets the form state and trigger to
 * check again. A form without errors must stay that way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { useForm, type Resolver, type ResolverResult } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { useRecheckOnLanguage } from '../useRecheckOnLanguage';

type Values = { name: string };

const checks: Resolver<Values, { language: string }> = (values, context): ResolverResult<Values> => {
  if (values.name) return { values, errors: {} };
  // The wording is fixed when the check runs, so an error already shown keeps its old language
  // until the resolver runs again.
  return { values: {}, errors: { name: { type: 'required', message: context?.language === 'en' ? 'Name is required' : 'Nama diperlukan' } } };
};

function NameForm() {
  const [language, setLanguage] = useState('en');
  const { handleSubmit, trigger, formState } = useForm<Values, { language: string }>({
    resolver: checks,
    context: { language },
    defaultValues: { name: '' },
  });
  useRecheckOnLanguage(language, formState, trigger);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={() => void handleSubmit(() => {})()} />
      <Pressable accessibilityRole="button" accessibilityLabel="Bahasa Melayu" onPress={() => setLanguage('bm')} />
      <Text testID="message">{formState.errors.name?.message ?? ''}</Text>
    </>
  );
}

const message = () => screen.getByTestId('message').props.children;

describe('useRecheckOnLanguage', () => {
  it('says the messages already shown again in the new language', async () => {
    await render(<NameForm />);
    // Sending without a name fails the check, which puts the first message on the screen.
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(message()).toBe('Name is required');

    await fireEvent.press(screen.getByLabelText('Bahasa Melayu'));
    expect(message()).toBe('Nama diperlukan');
  });

  it('shows no message for a form not yet sent when the language changes', async () => {
    await render(<NameForm />);
    await fireEvent.press(screen.getByLabelText('Bahasa Melayu'));
    // A recheck of this unsent form would show 'Nama diperlukan' here.
    expect(message()).toBe('');
  });
});
