import { useState } from 'react';

import { ChangeLanguagePanel } from './ChangeLanguagePanel';
import { EditHealthTrackerForm, type TrackerData } from './EditHealthTrackerForm';
import { HeldModal } from './HeldModal';
import { BloodPressureInfoPanel, BmiInfoPanel } from './InfoPanels';

/** The home holds no tracker figures of its own. */
const NO_TRACKER_DATA: TrackerData = {};

/**
 * Four panels the home holds, each in a modal that starts closed: the
 * language panel, the health tracker form and the blood pressure and BMI
 * explanations. Nothing in the app opens them; their own controls close them.
 */
export function HeldPanels({ userLocale }: { userLocale: string | null | undefined }) {
  const [languageOpen, setLanguageOpen] = useState(false);
  const [trackerOpen, setTrackerOpen] = useState(false);
  const [pressureOpen, setPressureOpen] = useState(false);
  const [bmiOpen, setBmiOpen] = useState(false);

  return (
    <>
      <HeldModal visible={languageOpen} onClose={() => setLanguageOpen(false)} testID="held-language">
        <ChangeLanguagePanel language={userLocale} closeModal={() => setLanguageOpen(false)} />
      </HeldModal>
      <HeldModal visible={trackerOpen} onClose={() => setTrackerOpen(false)} testID="held-tracker">
        <EditHealthTrackerForm trackerData={NO_TRACKER_DATA} closeTrackerModal={() => setTrackerOpen(false)} />
      </HeldModal>
      <HeldModal visible={pressureOpen} onClose={() => setPressureOpen(false)} testID="held-blood-pressure">
        <BloodPressureInfoPanel />
      </HeldModal>
      <HeldModal visible={bmiOpen} onClose={() => setBmiOpen(false)} testID="held-bmi">
        <BmiInfoPanel />
      </HeldModal>
    </>
  );
}
