import type { AppNavigation } from '../../navigation/routes';
import type { GameRoute } from './games';

/** Opens a game screen, pushed or in place of the current one. */
export function openGameRoute(navigation: AppNavigation, route: GameRoute, replace = false): void {
  if (route.name === 'GamePlay') {
    if (replace) navigation.replace('GamePlay', route.params);
    else navigation.navigate('GamePlay', route.params);
  } else if (replace) {
    navigation.replace(route.name, route.params);
  } else {
    navigation.navigate(route.name, route.params);
  }
}
