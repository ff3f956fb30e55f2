import { StandIn } from '../../../../../testing/renderScreen';

export { openSandbox, type Sandbox } from '../../../../../testing/sandbox';

/** A screen to leave the home for, so that it loses and regains focus. */
export const StandInScreens = { AboutSangora: StandIn };
