/*
 * Checks how a target string is split, turned into an action and then followed. splitTarget and
 * targetAction are tested by their return values alone. navigateToTarget is tested by its effects,
 * seen through a mocked navigate and the addresses recorded in linksFake.
 */
import { linksFake } from '../../../test/fakes/links';
import type { AppNavigation } from '../../navigation/routes';
import { navigateToTarget, splitTarget, targetAction } from './targets';

/**
 * params stays undefined when it is left out; the comparison below removes such entries.
 */
const home = (screen: string, params?: object) => ({
  kind: 'route',
  tab: 'HomeTab',
  screen,
  params,
});
const tab = (name: string, screen: string) => ({ kind: 'route', tab: name, screen });
const NOTHING = { kind: 'none' };

describe('targetAction', () => {
  // Some rows differ by very little. A bare "screen" reaches the placeholder, but "screen:" keeps
  // its colon as part of the kind and matches no case. Kinds are case-sensitive, so "Screen:quiz"
  // does nothing, while the scheme of a web address may be in capitals. "screen:toString" must not
  // find the member that objects inherit.
  it.each([
    ['book:12', home('BookDetail', { bookId: 12 })],
    ['book:12abc', NOTHING],
    ['book:../credits', NOTHING],
    ['book:', NOTHING],
    ['tournament', home('Games')],
    ['tournament:SCI500', home('Games')],
    ['game', home('Games')],
    ['game:7', home('Games')],
    ['screen:quiz', tab('QuizTab', 'QuizSetup')],
    ['screen:library', tab('LibraryTab', 'Library')],
    ['screen:materials', tab('LibraryTab', 'Materials')],
    ['screen:books', tab('LibraryTab', 'BrowseBooks')],
    ['screen:store', tab('LibraryTab', 'BrowseBooks')],
    ['screen:wheel', home('Wheel')],
    ['screen:listen', home('Audiobooks')],
    ['screen:games', home('Games')],
    ['screen:tournaments', home('Games')],
    ['screen:math', home('MathSetup')],
    ['screen:tutor', home('TutorLibrary')],
    ['screen:credits', home('Credits')],
    ['screen:plans', home('Plans')],
    ['screen:flashcards', home('ComingSoon', { feature: 'Flashcards' })],
    ['screen:toString', home('ComingSoon', { feature: 'Flashcards' })],
    ['screen', home('ComingSoon', { feature: 'Flashcards' })],
    ['screen:', NOTHING],
    ['Screen:quiz', NOTHING],
    ['url:https://zelvano.app/a:b?c=d', { kind: 'link', url: 'https://zelvano.app/a:b?c=d' }],
    ['url:HTTP://zelvano.app', { kind: 'link', url: 'HTTP://zelvano.app' }],
    ['url:javascript:alert(1)', NOTHING],
    ['url:intent://scan#Intent;end', NOTHING],
    ['url:file:///sdcard/x', NOTHING],
    ['url:', NOTHING],
    ['teleport:home', NOTHING],
    ['', NOTHING],
  ])('%s', (target, expected) => {
    // Undefined entries are dropped so that a row does not demand a params property.
    // objectContaining also accepts extra properties, so a row pins only what it lists.
    expect(targetAction(target, 'Flashcards')).toEqual(
      expect.objectContaining(
        Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
      ),
    );
  });

  it('names the placeholder "This feature" without a label', () => {
    expect(targetAction('screen:nope')).toMatchObject({ params: { feature: 'This feature' } });
    expect(targetAction(null)).toEqual(NOTHING);
  });

  it('splits at the first colon only', () => {
    // The colon before the port stays in rest, since nothing after the first one is split.
    expect(splitTarget('url:https://x.y:8080/p')).toEqual({
      kind: 'url',
      rest: 'https://x.y:8080/p',
    });
    expect(splitTarget('screen')).toEqual({ kind: 'screen', rest: null });
  });
});

describe('navigateToTarget', () => {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as AppNavigation;
  // navigate is shared by the tests below, so calls left from one would break the "not called"
  // checks of another.
  beforeEach(() => navigate.mockReset());

  it('opens a route of another tab over that tab’s first screen', () => {
    navigateToTarget(navigation, 'screen:materials');
    // initial: false keeps the tab's first screen underneath, so going back from Materials leads
    // to Library.
    expect(navigate).toHaveBeenCalledWith('LibraryTab', { screen: 'Materials', initial: false });
    navigateToTarget(navigation, 'book:12');
    expect(navigate).toHaveBeenLastCalledWith('HomeTab', {
      screen: 'BookDetail',
      params: { bookId: 12 },
      initial: false,
    });
  });

  it('does nothing for a missing or empty target', () => {
    // " " and ":" are not empty and get past the first check; they then become kinds that match no
    // case.
    for (const target of [undefined, null, '', ' ', ':']) navigateToTarget(navigation, target);
    expect(navigate).not.toHaveBeenCalled();
    expect(linksFake.opened).toEqual([]);
  });

  it('goes back to a tab’s first screen instead of stacking it again', () => {
    navigateToTarget(navigation, 'screen:library');
    // Library is the first screen of its tab, so the call carries pop in place of initial.
    expect(navigate).toHaveBeenCalledWith('LibraryTab', { screen: 'Library', pop: true });
  });

  it('hands web addresses to the system and nothing else', () => {
    navigateToTarget(navigation, 'url:https://zelvano.app/exam-timetable');
    navigateToTarget(navigation, 'url:javascript:alert(1)');
    navigateToTarget(navigation, 'nothing:here');
    // One of the three targets gets through: the second fails the web address pattern and the
    // third has an unknown kind.
    expect(linksFake.opened).toEqual(['https://zelvano.app/exam-timetable']);
    expect(navigate).not.toHaveBeenCalled();
  });
});
