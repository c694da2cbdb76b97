import { useMemo } from 'react';

import { useAcceptedHearts } from '../../api/queries/home';
import type { SectionBook } from '../../api/types';
import type { FavoriteMemory } from './FlippingShelf';

/**
 * Heart changes the service accepted, by book id, so a shelf that turns away from a book and back
 * shows the change rather than the section's older flag. Forgotten when the session changes.
 */
export function useFavoriteMemory(): FavoriteMemory {
  const accepted = useAcceptedHearts().data;
  return useMemo(
    () => ({
      isFavorite: (book: SectionBook) => {
        const id = String(book.id);
        return Object.hasOwn(accepted, id) ? accepted[id] : book.favorited === true;
      },
    }),
    [accepted],
  );
}
