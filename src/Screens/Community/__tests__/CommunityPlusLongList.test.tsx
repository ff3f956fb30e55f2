/*
 * Checks that the Community+ list keeps down the number of rows it draws at once: the seed is
 * swelled to 500 teams, and drawn rows are counted before and after scrolling to the end.
 */
import { screen } from '@testing-library/react-native';

import { drawnCount, scrollUntilShown } from '../../../../testing/longList';
import { renderScreen, settle, untilServerSaw } from '../../../../testing/renderScreen';
import { signedInSandbox } from '../../../../testing/signedIn';
import { configureApiClient } from '../../../api/ApiClient';
import CommunityScreen from '../CommunityScreen';

afterAll(() => configureApiClient());

it('a list of 500 teams draws a screenful, and scrolling reaches the last team', async () => {
  const sandbox = await signedInSandbox({
    accountId: 2,
    seedChange: (seed) => {
      const model = seed.teams.find((team) => team.status === 2)!;
      // The ids run from 1000 to 1499, so the last row is `team-row-1499` and its name, made from
      // i = 499, is "Team 499".
      seed.teams = Array.from({ length: 500 }, (_, i) => ({ ...model, id: 1000 + i, group_name: `Team ${i}` }));
    },
  });
  await renderScreen('CommunityScreen', CommunityScreen);
  await untilServerSaw(sandbox, 'group');
  await screen.findByTestId('community-plus-list');
  await settle();

  expect(drawnCount(/^team-row-\d+$/)).toBeLessThan(50);
  await scrollUntilShown('community-plus-list', 'team-row-1499');
  expect(screen.getByTestId('team-row-1499-name')).toHaveTextContent('Team 499');
  expect(drawnCount(/^team-row-\d+$/)).toBeLessThan(100);
});
