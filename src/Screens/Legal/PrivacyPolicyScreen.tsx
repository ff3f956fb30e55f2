/*
 * Shows the privacy policy by giving the shared legal page its two texts and page type.
 */
import { PageType } from '../../api/PageViewApi';
import { LegalPage } from './LegalPage';
import { privacyPolicyBm, privacyPolicyEn } from './privacyPolicyText';

export default function PrivacyPolicyScreen() {
  return <LegalPage testID="privacy-policy" pageType={PageType.PrivacyPolicy} english={privacyPolicyEn} malay={privacyPolicyBm} />;
}
