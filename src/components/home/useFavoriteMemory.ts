import { useMemo, useState } from 'react';

import { books } from '../../api/catalog';
import { useQueryScope } from '../../api/queries/common';
import type { SectionBook } from '../../api/types';
import type { FavoriteMemory } from './FlippingShelf';

/**
 * Heart changes the service accepted, by book id, so a shelf that turns away from a book and back
 * shows the change rather than the section's older flag. Forgotten when the session changes.
 */
export function useFavoriteMemory(): FavoriteMemory {
  const scope = useQueryScope();
  const [accepted, setAccepted] = useState<{ scope: string; byId: Record<string, boolean> }>({
    scope,
    byId: {},
  });
  return useMemo(() => {
    const byId = accepted.scope === scope ? accepted.byId : {};
    return {
      isFavorite: (book: SectionBook) => {
        const id = String(book.id);
        return Object.hasOwn(byId, id) ? byId[id] : book.favorited === true;
      },
      change: async (book: SectionBook, favorited: boolean) => {
        await (favorited ? books.favorite(book.id) : books.unfavorite(book.id));
        setAccepted((prev) => ({
          scope,
          byId: { ...(prev.scope === scope ? prev.byId : {}), [String(book.id)]: favorited },
        }));
      },
    };
  }, [accepted, scope]);
}
