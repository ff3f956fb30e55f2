import { HowToGuideScreen } from './HowToGuideScreen';

/** The four members of the how-to guide family, one per route. */

export function HowToRegisterScreen() {
  return <HowToGuideScreen route="HowToRegister" />;
}

export function HowToSetUpAppointmentScreen() {
  return <HowToGuideScreen route="HowToSetUpAppointment" />;
}

export function HowToDonateScreen() {
  return <HowToGuideScreen route="HowToDonate" />;
}

export function HowToFindDonorsScreen() {
  return <HowToGuideScreen route="HowToFindDonors" />;
}
