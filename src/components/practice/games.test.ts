/*
 * Pins down the pure functions that route a player between the hub, lobby, play and results
 * screens, and the texts those screens show. The three routing functions get similar games but
 * answer differently, so each has its own table of cases. Games, standings and boards come from
 * small builders that fill in defaults, and a case spells out just the fields it depends on.
 */
import type { Game, GameScoreboard, GameStanding } from '../../api/types';
import {
  joinTarget,
  joinTitle,
  lobbyMove,
  lobbyShareText,
  podiumBlock,
  podiumColumns,
  resultShareText,
  rowTarget,
  scoreboardLine,
  startTitle,
} from './games';

/**
 * Defaults to a game still in the lobby that the player has neither joined nor answered; later
 * fields win, so a case can override any of them.
 */
const game = (over: Partial<Game> = {}): Game => ({
  id: 7,
  title: 'Friday Science',
  status: 'lobby',
  joined: false,
  submitted: false,
  ...over,
});

describe('where a game leads', () => {
  // Ended or submitted is tested before joined, so an ended game opens its results even for
  // someone who never joined. The live game without a join goes to the lobby, because playing
  // needs both.
  it.each<[Partial<Game>, string]>([
    [{ status: 'ended' }, 'GameResults'],
    [{ status: 'live', joined: true, submitted: true }, 'GameResults'],
    [{ status: 'live' }, 'GameLobby'],
    [{ status: 'lobby', joined: true }, 'GameLobby'],
    [{ status: 'live', joined: true }, 'GamePlay'],
  ])('a hub row of %o opens %s', (over, name) => expect(rowTarget(game(over)).name).toBe(name));

  // Unlike a hub row, a join never opens the results directly. An ended or already submitted game
  // goes to the lobby first, and lobbyMove then sends the player on from there.
  it.each<[Partial<Game>, string]>([
    [{ status: 'lobby', joined: true }, 'GameLobby'],
    [{ status: 'ended', joined: true }, 'GameLobby'],
    [{ status: 'live', joined: true, submitted: true }, 'GameLobby'],
    [{ status: 'live', joined: true }, 'GamePlay'],
  ])('a join by code replying %o opens %s', (over, name) =>
    expect(joinTarget(game(over)).name).toBe(name),
  );

  // Not having joined outranks the status, so a live or ended game leaves such a player where they
  // are. The submitted row is live as well and still has to give the results, which holds only
  // while submitted is checked before live.
  it.each<[Partial<Game>, string | null]>([
    [{ status: 'live', joined: false }, null],
    [{ status: 'ended', joined: false }, null],
    [{ status: 'lobby', joined: true }, null],
    [{ status: 'live', joined: true }, 'GamePlay'],
    [{ status: 'ended', joined: true }, 'GameResults'],
    [{ status: 'live', joined: true, submitted: true }, 'GameResults'],
  ])('a lobby reply of %o moves the player to %s', (over, name) =>
    expect(lobbyMove(game(over))?.name ?? null).toBe(name),
  );

  // The play route carries the title besides the id, which the table above cannot show because it
  // compares names alone.
  it('plays under the title of the game', () => {
    expect(lobbyMove(game({ status: 'live', joined: true }))).toEqual({
      name: 'GamePlay',
      params: { gameId: 7, title: 'Friday Science' },
    });
  });
});

describe('lobby texts', () => {
  it.each([
    [1, 'Start game · 1 player'],
    [3, 'Start game · 3 players'],
  ])('%i in the lobby: %s', (n, text) => expect(startTitle(n)).toBe(text));

  // An entry cost hides the difference between live and lobby; the status shapes the text only
  // when entry is free.
  it.each<[Partial<Game>, string]>([
    [{ entry_credits: 10, status: 'live' }, 'Join · 10 credits'],
    [{ entry_credits: 0, status: 'lobby' }, 'Join game'],
    [{ entry_credits: 0, status: 'live' }, 'Join & play now'],
  ])('the join button of %o reads %s', (over, text) => expect(joinTitle(game(over))).toBe(text));

  // Both texts are checked around the full stop, since the prize is slipped in before it and must
  // leave no gap when there is none.
  it('shares the code with the prize only when there is one', () => {
    const g = game({
      question_count: 10,
      exam_type: 'BECE',
      subject: 'Maths',
      join_code: 'AB12CD',
    });
    expect(lobbyShareText(g)).toBe(
      '🎮 Join my Zelvano quiz "Friday Science"! 10 BECE Maths questions. Use code AB12CD in the app.',
    );
    expect(lobbyShareText({ ...g, prize: 'Airtime' })).toContain(
      'questions — prize: Airtime. Use code',
    );
  });
});

describe('results', () => {
  // The score falls as the rank grows, so rank 1 has 4 of 5 and rank 2 has 3 of 5, the figures the
  // share texts below expect.
  const standing = (rank: number, over: Partial<GameStanding> = {}): GameStanding => ({
    rank,
    fullname: `Player ${rank}`,
    you: false,
    score: 5 - rank,
    total: 5,
    credits_won: 0,
    ...over,
  });
  const board = (results: GameStanding[], over: Partial<GameScoreboard['game']> = {}) => ({
    game: { title: 'Friday Science', status: 'ended', credit_pool: 0, ...over },
    results,
    pending: [],
  });

  // Empty places stay as undefined instead of being dropped, which keeps a lone winner in the
  // middle column.
  it('fills the podium second, first, third by position', () => {
    const one = standing(1);
    const two = standing(2);
    expect(podiumColumns([one])).toEqual([undefined, one, undefined]);
    expect(podiumColumns([one, two])).toEqual([two, one, undefined]);
  });

  // Rank 5 stands for any rank past second: they all share the lowest block.
  it('sizes a podium block by rank, so a tie for first stands as tall', () => {
    expect(podiumBlock(1)).toEqual({ height: 128, tone: 'yellow' });
    expect(podiumBlock(2)).toEqual({ height: 104, tone: 'blue' });
    expect(podiumBlock(5)).toEqual({ height: 88, tone: 'pink' });
  });

  // The live row wins over pool and prize, and its number is the length of the pending list. The
  // last row has nothing to announce and gives null, not an empty string.
  it.each<[Partial<GameScoreboard['game']>, string[], string | null]>([
    [{ status: 'live' }, ['Kofi', 'Esi'], '🔴 Live — waiting for 2 more to finish'],
    [{ credit_pool: 30 }, [], '💰 30 credit pool shared out'],
    [{ prize: 'Airtime' }, [], '🎁 Airtime'],
    [{}, [], null],
  ])('the hero line of %o', (over, pending, line) =>
    expect(scoreboardLine({ ...board([], over), pending })).toBe(line),
  );

  // The credits part disappears at 0 won, and a board on which no row is marked as the player's
  // own falls back to the invitation.
  it('shares the player result, or an invitation without one', () => {
    expect(resultShareText(board([standing(2, { you: true, credits_won: 6 })]))).toBe(
      '🎮 "Friday Science" on Zelvano — I scored 3/5 and placed #2 — won 6 credits! Can you beat me?',
    );
    expect(resultShareText(board([standing(1, { you: true })]))).toBe(
      '🎮 "Friday Science" on Zelvano — I scored 4/5 and placed #1! Can you beat me?',
    );
    expect(resultShareText(board([standing(1)]))).toBe(
      '🎮 "Friday Science" on Zelvano — Come play! Can you beat me?',
    );
  });
});
