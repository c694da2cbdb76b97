// Readers of books, the catalogue, favourites, library materials and audiobooks.

import { bool, id, list, orElse, num, optional, record, text } from '../read';
import type {
  AudioProgress,
  Audiobook,
  AudiobookChapter,
  AudiobookShelfItem,
  Book,
  BookDetail,
  BookMatch,
  BookShort,
  CatalogFacets,
  FavoriteBook,
  Id,
  ListeningItem,
  MaterialFacets,
  PaperType,
  RecommendedBooks,
  RentalTier,
  Resource,
  ResourceCategory,
  ResourceFilters,
  ResourcePage,
} from '../types';
import { optText, optNum, maybeText, maybeBool } from './common';

/**
 * The short form serves the profile, onboarding, recommendations and plain book lists, so
 * tightening a field here affects all of them. An id and a title are enough: { id: 101, title:
 * 'Integrated Science 1' } is a valid short book.
 */
export const readBookShort = record<BookShort>({
  id,
  title: text,
  author: maybeText,
  cover_url: optText,
  unlocked: maybeBool,
  subject: optText,
  grade_level: optText,
});

const readRentalTier = record<RentalTier>({ id, label: text, days: num, price: num });

/**
 * The default covers a price that is missing or null, which becomes 0; 'a lot' is still refused,
 * so a broken price never turns a book free. A negative price is kept, and isFreeBook counts it as
 * free. rental_options has to be a list, and an empty one is how a book that canRent rejects
 * arrives.
 */
export const readBook = record<Book>({
  id,
  title: text,
  author: text,
  subject: optText,
  grade_level: optText,
  page_count: optNum,
  publisher: record<{ name: string }>({ name: text }),
  cover_url: optText,
  // A book without a price is free.
  base_price: orElse(num, 0),
  unlocked: bool,
  favorited: bool,
  audio_chapters: num,
  audio_sample: bool,
  description: optText,
  rental_options: list(readRentalTier),
});

export const readBookDetail = record<BookDetail>({
  book: readBook,
  more_from_publisher: list(readBookShort),
});
export const readRecommendedBooks = record<RecommendedBooks>({
  books: list(readBookShort),
  reason: text,
});
export const readBookList = record<{ books: BookShort[] }>({ books: list(readBookShort) });

/**
 * The indexed types take the element type out of each array in CatalogFacets, so these readers
 * follow that type when it changes.
 */
export const readCatalogFacets = record<CatalogFacets>({
  categories: list(record<CatalogFacets['categories'][number]>({ subject: text, count: num })),
  publishers: list(record<CatalogFacets['publishers'][number]>({ id, name: text, count: num })),
});

/**
 * Nothing here ties found to book: a reply with found true and no book passes too. Callers have to
 * check book itself before using it.
 */
export const readBookMatch = record<BookMatch>({
  found: bool,
  book: optional(record<{ id: Id; title: string }>({ id, title: text })),
  how: optText,
  message: optText,
});

/**
 * The id arrives as book_id here and in readContinueListening, but as id in the other book
 * readers.
 */
export const readFavorites = record<{ favorites: FavoriteBook[] }>({
  favorites: list(
    record<FavoriteBook>({ book_id: id, title: text, author: text, cover_url: optText }),
  ),
});

export const readMaterialFacets = record<MaterialFacets>({
  classes: list(record<MaterialFacets['classes'][number]>({ level: text, count: num })),
  subjects: list(record<MaterialFacets['subjects'][number]>({ subject: text, count: num })),
});

export const readResourceFilters = record<ResourceFilters>({
  categories: list(record<ResourceCategory>({ key: text, label: text, icon: text, count: num })),
  paper_types: list(record<PaperType>({ key: text, label: text })),
  years: list(num),
});

export const readResourcePage = record<ResourcePage>({
  resources: list(
    record<Resource>({
      id,
      title: text,
      level: optText,
      subject: optText,
      category: optText,
      cover_url: optText,
      file_size_bytes: optNum,
    }),
  ),
  total_items: num,
  total_pages: num,
  page: num,
});

/**
 * duration_seconds may be missing while duration_label may not, so a chapter has a length to show
 * even when there is none to calculate with. The publisher is plain optional text, not the { name
 * } record that readBook expects. A missing or null progress is accepted and left as it came.
 */
export const readAudiobook = record<Audiobook>({
  book: record<Audiobook['book']>({
    title: text,
    author: text,
    cover_url: optText,
    publisher: optText,
  }),
  chapters: list(
    record<AudiobookChapter>({
      id,
      title: text,
      duration_seconds: optNum,
      duration_label: text,
      is_sample: bool,
      playable: bool,
      stream_url: text,
    }),
  ),
  unlocked: bool,
  progress: optional(record<AudioProgress>({ chapter_id: id, position_seconds: num })),
});

/**
 * chapters is a count here, whereas readAudiobook reads a list of chapters under the same name.
 */
export const readAudiobookShelf = record<{ audiobooks: AudiobookShelfItem[] }>({
  audiobooks: list(
    record<AudiobookShelfItem>({
      id,
      title: text,
      author: text,
      cover_url: optText,
      chapters: num,
      total_seconds: optNum,
      unlocked: bool,
      has_sample: bool,
    }),
  ),
});

export const readContinueListening = record<{ listening: ListeningItem[] }>({
  listening: list(
    record<ListeningItem>({
      book_id: id,
      title: text,
      author: text,
      cover_url: optText,
      percent: num,
    }),
  ),
});
