import { EXTRA_PROFANITY_WORDS } from '../../Screens/Community/createTeamRules';
import { createProfanityFilter } from '../profanity';

const filter = createProfanityFilter(EXTRA_PROFANITY_WORDS);

describe('the test', () => {
  it.each([
    // the added words, whole, in any letter case
    ['Team Sial', true],
    ['SIAL squad', true],
    ['buduh', true],
    ['The Chibai Crew', true],
    ['stfu', true],
    ['wTf donors', true],
    // bounded by punctuation, digits-free ends and letters outside ASCII
    ['team-wtf!', true],
    ['(sial)', true],
    ['café sial', true],
    ['ésial', true],
    // the start, the end or the middle of a longer word
    ['Sialan Team', false],
    ['wtfx', false],
    ['Kesialan', false],
    // joined by an underscore or a digit
    ['sial_team', false],
    ['team_wtf', false],
    ['stfu2', false],
    // the maintained English list, with its own words
    ['Bitch Squad', true],
    ['Assam Tea Lovers', false],
    ['Scunthorpe United', false],
    // listed words that start or end with a sign stand whole beside blanks and the text's ends
    ['s.o.b. squad', true],
    ['Team @$$', true],
    ['sh!+ happens', true],
    ['x@$$', false],
    ['sh!+y', false],
    // nothing listed
    ['Brunei Lifeline', false],
    ['   ', false],
  ])('%j → %s', (name, refused) => {
    expect(filter.test(name)).toBe(refused);
  });

  it('a filter without the added words lets them through', () => {
    expect(createProfanityFilter().test('Team Sial')).toBe(false);
    expect(createProfanityFilter().test('Bitch Squad')).toBe(true);
  });
});

describe('the mask', () => {
  it.each([
    ['Team SIAL', 'Team ****'],
    ['wtf_team wtf', 'wtf_team ***'],
    ['Sial-sial!', '****-****!'],
    ['The s.o.b. crew', 'The *.*.*. crew'],
    // a name that passes the test comes back as it was, underscores and blanks included
    ['My_Team  of  Gadong', 'My_Team  of  Gadong'],
    ['Seria Savers 2', 'Seria Savers 2'],
    ['   ', '   '],
    ['!!!', '!!!'],
    ['', ''],
  ])('%j → %j', (text, masked) => {
    expect(filter.mask(text)).toBe(masked);
  });
});
