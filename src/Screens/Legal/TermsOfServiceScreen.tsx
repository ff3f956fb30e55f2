/*
 * Shows the terms of service through the same shared page, under their own page type.
 */
import { PageType } from '../../api/PageViewApi';
import { LegalPage } from './LegalPage';
import { termsBm, termsEn } from './termsText';

export default function TermsOfServiceScreen() {
  return <LegalPage testID="terms-of-service" pageType={PageType.TermsOfService} english={termsEn} malay={termsBm} />;
}
