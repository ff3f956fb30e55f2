import type { Journey } from '../harness';
import { bloodStockJourneys } from './bloodStock';
import { bookingJourneys } from './booking';
import { communityJourneys } from './community';
import { driveJourneys } from './drives';
import { driveProposalJourneys } from './driveProposal';
import { faultTableJourneys } from './faults';
import { guideJourneys } from './guides';
import { helpJourneys } from './help';
import { invitationJourneys } from './invitations';
import { historyJourneys } from './history';
import { highlightJourneys } from './highlights';
import { homeStateJourneys } from './homeState';
import { preScreeningJourneys } from './prescreening';
import { profileJourneys } from './profile';
import { profileEditingJourneys } from './profileEditing';
import { registrationJourneys } from './registration';
import { sharingJourneys } from './sharing';
import { shellJourneys } from './shell';
import { snapJourneys } from './snap';
import { specialOfferJourneys } from './specialOffer';
import { voucherJourneys } from './vouchers';
import { teamJourneys } from './teams';

/** Every journey, in the order they run. */
export const journeys: Journey[] = [
  ...shellJourneys,
  ...bookingJourneys,
  ...preScreeningJourneys,
  ...profileJourneys,
  ...registrationJourneys,
  ...driveJourneys,
  ...bloodStockJourneys,
  ...faultTableJourneys,
  ...guideJourneys,
  ...helpJourneys,
  ...communityJourneys,
  ...snapJourneys,
  ...sharingJourneys,
  ...invitationJourneys,
  ...voucherJourneys,
  ...teamJourneys,
  ...driveProposalJourneys,
  ...historyJourneys,
  ...profileEditingJourneys,
  ...specialOfferJourneys,
  ...highlightJourneys,
  ...homeStateJourneys,
];
