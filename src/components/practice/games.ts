// Where a game leads the player, and the texts its screens share.
import type { Game, GameScoreboard, GameStanding, Id } from '../../api/types';

export type GameRoute =
  | { name: 'GameResults'; params: { gameId: Id } }
  | { name: 'GameLobby'; params: { gameId: Id } }
  | { name: 'GamePlay'; params: { gameId: Id; title: string } };

/** A row of the hub: finished or answered games show results; others the lobby unless playable. */
export function rowTarget(game: Game): GameRoute {
  if (game.status === 'ended' || game.submitted)
    return { name: 'GameResults', params: { gameId: game.id } };
  if (!game.joined || game.status !== 'live')
    return { name: 'GameLobby', params: { gameId: game.id } };
  return { name: 'GamePlay', params: { gameId: game.id, title: game.title } };
}

/** After a join by code: the lobby, which moves on by itself, unless the game can be played now. */
export function joinTarget(game: Game): GameRoute {
  if (game.status !== 'live' || game.submitted)
    return { name: 'GameLobby', params: { gameId: game.id } };
  return { name: 'GamePlay', params: { gameId: game.id, title: game.title } };
}

/** Where a lobby reply moves a player who has joined; none while they wait. */
export function lobbyMove(game: Game): GameRoute | null {
  if (!game.joined) return null;
  if (game.submitted || game.status === 'ended')
    return { name: 'GameResults', params: { gameId: game.id } };
  if (game.status === 'live')
    return { name: 'GamePlay', params: { gameId: game.id, title: game.title } };
  return null;
}

export function startTitle(players: number): string {
  return `Start game · ${players} player${players === 1 ? '' : 's'}`;
}

export function joinTitle(game: Game): string {
  if ((game.entry_credits ?? 0) > 0) return `Join · ${game.entry_credits} credits`;
  return game.status === 'live' ? 'Join & play now' : 'Join game';
}

export function lobbyShareText(game: Game): string {
  const prize = game.prize ? ` — prize: ${game.prize}` : '';
  return (
    `🎮 Join my Zelvano quiz "${game.title}"! ` +
    `${game.question_count ?? 0} ${game.exam_type ?? ''} ${game.subject ?? ''} questions${prize}. ` +
    `Use code ${game.join_code ?? ''} in the app.`
  );
}

export function ownStanding(board: GameScoreboard): GameStanding | undefined {
  return board.results.find((s) => s.you);
}

export function resultShareText(board: GameScoreboard): string {
  const mine = ownStanding(board);
  const line = mine
    ? `I scored ${mine.score}/${mine.total} and placed #${mine.rank}${
        mine.credits_won !== 0 ? ` — won ${mine.credits_won} credits!` : '!'
      }`
    : 'Come play!';
  return `🎮 "${board.game.title}" on Zelvano — ${line} Can you beat me?`;
}

/** The hero line of the results. */
export function scoreboardLine(board: GameScoreboard): string | null {
  const { game, pending } = board;
  if (game.status !== 'ended') return `🔴 Live — waiting for ${pending.length} more to finish`;
  if (game.credit_pool > 0) return `💰 ${game.credit_pool} credit pool shared out`;
  if (game.prize) return `🎁 ${game.prize}`;
  return null;
}

/** The podium's columns left to right: second, first and third place by position. */
export function podiumColumns(results: GameStanding[]): (GameStanding | undefined)[] {
  return [results[1], results[0], results[2]];
}

export function medal(rank: number): string {
  return ['🥇', '🥈', '🥉'][rank - 1] ?? '';
}

export function podiumBlock(rank: number): { height: number; tone: 'yellow' | 'blue' | 'pink' } {
  if (rank === 1) return { height: 128, tone: 'yellow' };
  if (rank === 2) return { height: 104, tone: 'blue' };
  return { height: 88, tone: 'pink' };
}

export function firstName(fullname: string): string {
  return fullname.trim().split(/\s+/)[0] ?? fullname;
}
