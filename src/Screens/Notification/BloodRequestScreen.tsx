import { ScreenFrame } from '../../shared/ScreenFrame';

/**
 * The blood request card's own route. The card is shown inside the
 * notification screen; opened by its route name it is handed no request, so
 * it shows the empty frame under its header.
 */
export default function BloodRequestScreen() {
  return <ScreenFrame testID="blood-request-screen">{null}</ScreenFrame>;
}
