import { useRef, useState } from 'react';

import { hasToken, login, registerProfileV2, type LoginReply } from '../../api/AuthApi';
import * as SessionStore from '../../api/SessionStore';
import type { SignUpRequest } from '../../navigation/routes';
import { log, errorText } from '../../platform/logger';
import { isNetworkFailure, networkNotice, replyText, showAlert, showFailure, showMessage } from '../../shared/alerts';
import { useAppMode, useAppRoute } from '../../shared/contexts';
import { oldEnough, tooYoungText } from '../../shared/donorFormRules';
import { t } from '../../shared/lang';
import { serviceToday } from '../../shared/serviceTime';
import { useAction } from '../../shared/useAction';
import { invalidNumberText, registrationBody, type IdentityEntry, type RegistrationChoices, type RegistrationValues } from './registrationRules';

/** What one press of Register sends: the typed fields, the chosen options and the identity number. */
export interface RegistrationInput {
  values: RegistrationValues;
  choices: RegistrationChoices;
  identity: IdentityEntry;
}

export interface RegistrationSubmit {
  busy: boolean;
  /** Registered and signed in: only the dialog's OK is left. */
  done: boolean;
  /** Whether a press is still being handled (from the press until the sign-in after it is over). */
  inFlight(): boolean;
  submit(input: RegistrationInput): Promise<void>;
}

/**
 * The registration's submit: checks the identity number and the age, posts
 * the registration, then signs in with the sign-up step's credentials. Once
 * the server has created the account, a later press only signs in again.
 */
export function useRegistrationSubmit(signUp: SignUpRequest, language: string): RegistrationSubmit {
  const [, setRouteKey] = useAppRoute();
  const [, setAppModeContext] = useAppMode();
  // From the press until the registration and the sign-in after it are over; held once done.
  const pressing = useAction();
  const [done, setDone] = useState(false);
  // Set once the server has created the account: a later press only signs in again.
  const registeredReply = useRef<unknown>(null);
  const tr = (english: string, malay: string) => t(language, english, malay);

  /** The sign-in with the sign-up credentials, once the account exists. */
  async function signInAfterRegistration(registration: unknown) {
    let reply: LoginReply;
    try {
      reply = await login(signUp);
    } catch (error) {
      log.warn(`Sign-in after registration failed: ${errorText(error)}`);
      showFailure(error, language, tr('Your account has been created. Please log in.', 'Akaun anda telah dicipta. Sila log masuk.'));
      return;
    }
    const data = reply?.data;
    if (data?.success !== true || !hasToken(data)) {
      // The client's failure form has no data: the server was not reached.
      if (!data) showMessage(replyText(reply, language));
      else showMessage(replyText(data, language), 'Credential Error');
      return;
    }
    await SessionStore.setAppMode('donor');
    // The guard stays set: the form is done, the dialog's OK leaves it.
    pressing.hold();
    setDone(true);
    showAlert(language, {
      title: '',
      message: replyText(registration, language),
      onOkay: () => {
        setRouteKey('home');
        // The donor tabs come up by this one reset; their home reads the stored donor mode.
        setAppModeContext('donor', { resetNavigation: true });
      },
    });
  }

  const submit = (input: RegistrationInput) => pressing.run(() => registerAndSignIn(input));

  async function registerAndSignIn({ values, choices, identity }: RegistrationInput) {
    if (registeredReply.current !== null) {
      await signInAfterRegistration(registeredReply.current);
      return;
    }
    // A number never typed is refused here as well as a malformed one.
    if (identity.invalid || identity.number.trim() === '') {
      showMessage(invalidNumberText(identity.type, language));
      return;
    }
    if (!oldEnough(values.date_of_birth, serviceToday())) {
      showMessage(tooYoungText(language));
      return;
    }
    const body = registrationBody(values, choices, { type: identity.type, number: identity.number }, signUp);
    let reply: { success?: boolean; message?: string } | null;
    try {
      reply = await registerProfileV2(body);
    } catch (error) {
      log.warn(`Registration failed: ${errorText(error)}`);
      showFailure(error, language, tr('Unable to register right now. Please try again later.', 'Tidak dapat mendaftar buat masa ini. Sila cuba lagi kemudian.'));
      return;
    }
    if (isNetworkFailure(reply)) {
      showMessage(networkNotice(language));
      return;
    }
    if (reply?.success !== true) {
      showAlert(language, { title: tr('Registration Error', 'Ralat Pendaftaran'), message: replyText(reply, language) });
      return;
    }
    registeredReply.current = reply;
    await signInAfterRegistration(reply);
  }

  return { busy: pressing.busy && !done, done, inFlight: () => pressing.busy, submit };
}
