/*
 * Holds the state of the second sign-up step and joins it with the data of the first when the
 * donor is registered. Typed fields live in the validated form, while the identity and the
 * numbered choices are kept in separate state and handed over together at submission. The Register
 * button first asks the user to confirm the identity number and birth date; only after that does
 * validation run and the registration start.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../shared/alerts';
import { useNationalities } from '../../shared/NationalityPicker';
import { useLoad } from '../../shared/useLoad';
import { useScreenLanguage } from '../../shared/useScreenLanguage';
import { AuthCardScreen } from './authLayout';
import { RegistrationForm } from './RegistrationForm';
import { dayMonthYear, firstChoices, firstIdentity, registrationDefaults, registrationSchema, type IdentityEntry, type RegistrationChoices, type RegistrationValues } from './registrationRules';
import { useRegistrationSubmit } from './useRegistrationSubmit';

/** The second step of a sign-up: personal, identity and work details; registers the donor and signs in. */
export default function RegisDonorScreen({ route }: ScreenProps<'RegisDonor'>) {
  const screenLanguage = useScreenLanguage('app');
  const { language, t } = screenLanguage;
  const loader = useLoad();
  // The schema carries its messages in one language, so it is rebuilt when the language changes
  // and otherwise kept between renders.
  const schema = useMemo(() => registrationSchema(language), [language]);
  const { control, handleSubmit, getValues, setValue } = useForm<RegistrationValues>({
    resolver: zodResolver(schema),
    mode: 'onTouched',
    defaultValues: registrationDefaults,
  });
  const nationalities = useNationalities(loader);
  // Kept outside the form together with choices, so the form's schema does not see either of them.
  // They reach the registration only through the submit call below.
  const [identity, setIdentity] = useState<IdentityEntry>(firstIdentity);
  const [choices, setChoices] = useState<RegistrationChoices>(firstChoices);
  // Takes what the first step passed on in the route; this screen hands it over without reading
  // it.
  const registration = useRegistrationSubmit(route.params.requestData, language);

  const confirmIdentityBeforeSubmit = () => {
    // Keeps a second press from opening another confirmation while a registration is under way.
    if (registration.inFlight()) return;
    // Read at the moment of the press, so the dialog shows the date the form holds then, without
    // this screen rendering again at every change of it.
    const when = dayMonthYear(getValues('date_of_birth'));
    showAlert(language, {
      title: t('Are you sure your IC Number and Date of Birth is correct?', 'Adakah anda pasti nombor IC dan tarikh lahir anda betul?'),
      message: t(`IC No: ${identity.number} / Date of Birth: ${when}`, `IC No: ${identity.number} / Tarikh Lahir: ${when}`),
      cancellable: true,
      // Validation comes after the confirmation, so the dialog also appears while required fields
      // are still empty. If the check fails, submit is not called and the errors show at the
      // fields.
      onOkay: () => void handleSubmit((values) => registration.submit({ values, choices, identity }))(),
    });
  };

  return (
    <AuthCardScreen testID="regis-donor" top={24}>
      <RegistrationForm
        control={control}
        setValue={setValue}
        screenLanguage={screenLanguage}
        choices={choices}
        onChoose={(key, id) => setChoices((was) => ({ ...was, [key]: id }))}
        identity={identity}
        onIdentityChange={setIdentity}
        nationalities={nationalities}
        busy={registration.busy}
        done={registration.done}
        onSubmit={confirmIdentityBeforeSubmit}
      />
    </AuthCardScreen>
  );
}
