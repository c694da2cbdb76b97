// Every server-given `target` ("book:12", "screen:quiz", "url:https://…") becomes one navigation here.
import type { AppNavigation, MainTabParamList, RouteName } from '../../navigation/routes';
import { openLink } from '../../lib/device/links';

/** What a target leads to: a route of a tab, an outside address, or nothing. */
export type TargetAction =
  | { kind: 'route'; tab: keyof MainTabParamList; screen: RouteName; params?: object }
  | { kind: 'link'; url: string }
  | { kind: 'none' };

const NOTHING: TargetAction = { kind: 'none' };

/** "kind:rest" split at the first colon; a colon with nothing after it leaves no rest. */
export function splitTarget(target: string): { kind: string; rest: string | null } {
  const colon = target.indexOf(':');
  if (colon < 0 || colon === target.length - 1) return { kind: target, rest: null };
  return { kind: target.slice(0, colon), rest: target.slice(colon + 1) };
}

const home = (screen: RouteName, params?: object): TargetAction => ({
  kind: 'route',
  tab: 'HomeTab',
  screen,
  params,
});

/** Screens a "screen:" target may name, by the name the service uses. */
const SCREENS: Record<string, TargetAction> = {
  quiz: { kind: 'route', tab: 'QuizTab', screen: 'QuizSetup' },
  library: { kind: 'route', tab: 'LibraryTab', screen: 'Library' },
  materials: { kind: 'route', tab: 'LibraryTab', screen: 'Materials' },
  books: { kind: 'route', tab: 'LibraryTab', screen: 'BrowseBooks' },
  store: { kind: 'route', tab: 'LibraryTab', screen: 'BrowseBooks' },
  wheel: home('Wheel'),
  listen: home('Audiobooks'),
  games: home('Games'),
  tournaments: home('Games'),
  math: home('MathSetup'),
  tutor: home('TutorLibrary'),
  credits: home('Credits'),
  plans: home('Plans'),
};

const DIGITS = /^\d+$/;
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** Where a target leads; `label` names the feature on the placeholder page. */
export function targetAction(
  target: string | null | undefined,
  label = 'This feature',
): TargetAction {
  if (!target) return NOTHING;
  const { kind, rest } = splitTarget(target);
  switch (kind) {
    case 'book':
      // Only a plain number names a book; anything else could smuggle text into a path.
      return rest !== null && DIGITS.test(rest)
        ? home('BookDetail', { bookId: Number(rest) })
        : NOTHING;
    case 'tournament':
    case 'game':
      return home('Games');
    case 'screen':
      return (
        (rest !== null && Object.hasOwn(SCREENS, rest) ? SCREENS[rest] : null) ??
        home('ComingSoon', { feature: label })
      );
    case 'url':
      return rest !== null && WEB_ADDRESS.test(rest) ? { kind: 'link', url: rest } : NOTHING;
    default:
      return NOTHING;
  }
}

/** Follows a server target; unknown kinds and unsafe addresses do nothing. */
export function navigateToTarget(
  navigation: AppNavigation,
  target: string | null | undefined,
  label = 'This feature',
): void {
  const action = targetAction(target, label);
  if (action.kind === 'link') {
    openLink(action.url).catch(() => {});
    return;
  }
  if (action.kind === 'route') openTabRoute(navigation, action.tab, action.screen, action.params);
}

const FIRST_ROUTES: Record<keyof MainTabParamList, RouteName> = {
  HomeTab: 'Home',
  LibraryTab: 'Library',
  TutorTab: 'TutorLibrary',
  QuizTab: 'QuizSetup',
  ProfileTab: 'Profile',
};

/**
 * A route of a tab's stack, opened through the tab over the tab's first screen; the first screen
 * itself is gone back to, never stacked a second time.
 */
export function openTabRoute(
  navigation: AppNavigation,
  tab: keyof MainTabParamList,
  screen: RouteName,
  params?: object,
): void {
  // The route table types each pair; here the pair comes from data, so the call is loosened once.
  (navigation.navigate as (name: string, nested: object) => void)(tab, {
    screen,
    ...(params ? { params } : {}),
    ...(FIRST_ROUTES[tab] === screen ? { pop: true } : { initial: false }),
  });
}
