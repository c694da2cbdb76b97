/** One page of the sign-up wall's own stack; `id` tells apart two entries of the same name. */
export type WallEntry = { id: number; name: string; params?: object };

/** The wall page itself; each showing of the wall starts here. */
export const WALL_HOME_NAME = 'Welcome';

export type WallAction =
  | { type: 'navigate'; name: string; params?: object }
  | { type: 'replace'; name: string; params?: object }
  | { type: 'back' }
  | { type: 'reset' };

export type WallStack = { entries: WallEntry[]; nextId: number };

export function initialWallStack(): WallStack {
  return { entries: [{ id: 0, name: WALL_HOME_NAME }], nextId: 1 };
}

/**
 * The stack never empties: navigate always appends (even a name already in it), replace swaps the
 * top entry, back drops the top entry unless it is the last one, reset leaves only the wall page.
 */
export function wallStackReducer(stack: WallStack, action: WallAction): WallStack {
  switch (action.type) {
    case 'navigate':
    case 'replace': {
      const entry: WallEntry = { id: stack.nextId, name: action.name, params: action.params };
      const below = action.type === 'navigate' ? stack.entries : stack.entries.slice(0, -1);
      return { entries: [...below, entry], nextId: stack.nextId + 1 };
    }
    case 'back':
      return stack.entries.length > 1 ? { ...stack, entries: stack.entries.slice(0, -1) } : stack;
    case 'reset':
      return { entries: [{ id: stack.nextId, name: WALL_HOME_NAME }], nextId: stack.nextId + 1 };
  }
}
