// Records of books, the catalogue, favourites, library materials and audiobooks.

import type { Id } from './common';

export type RentalTier = { id: Id; label: string; days: number; price: number };

export type Book = {
  id: Id;
  title: string;
  author: string;
  subject?: string | null;
  grade_level?: string | null;
  page_count?: number | null;
  publisher: { name: string };
  cover_url?: string | null;
  /** Cedis; 0 or less is free. */
  base_price: number;
  /**
   * Independent of `base_price` as far as the type goes, so a price of 0 doesn't by itself make
   * this true.
   */
  unlocked: boolean;
  favorited: boolean;
  /**
   * A count, not the chapters, which come in `Audiobook`; 0 means there is nothing to list.
   */
  audio_chapters: number;
  audio_sample: boolean;
  description?: string | null;
  rental_options: RentalTier[];
};

/** The shorter forms of `Book` that lists carry. */
export type BookShort = Pick<Book, 'id' | 'title'> &
  Partial<Pick<Book, 'author' | 'cover_url' | 'unlocked' | 'subject' | 'grade_level'>>;

export type BookDetail = { book: Book; more_from_publisher: BookShort[] };
export type RecommendedBooks = { books: BookShort[]; reason: string };

/**
 * `publisherId` is a client-side name in camel case, unlike the JSON keys here, so building the
 * request has to map it.
 */
export type CatalogFilters = { search?: string; subject?: string; publisherId?: Id };

export type CatalogFacets = {
  categories: { subject: string; count: number }[];
  publishers: { id: Id; name: string; count: number }[];
};

export type BookMatch = {
  found: boolean;
  /**
   * Check this for null even when `found` is true, since the compiler doesn't link the two.
   */
  book?: { id: Id; title: string } | null;
  /** "text" marks a match found by text. */
  how?: string | null;
  message?: string | null;
};

export type FavoriteBook = {
  book_id: Id;
  title: string;
  author: string;
  cover_url?: string | null;
};

/**
 * All keys are optional, so `{}` compiles and the caller must add what its payment needs. Leave
 * out `rental_tier_id` unless a rental tier was chosen.
 */
export type BookPurchaseBody = {
  provider?: string;
  phone?: string;
  rental_tier_id?: Id;
};

export type MaterialFacets = {
  classes: { level: string; count: number }[];
  subjects: { subject: string; count: number }[];
};

export type ResourceCategory = { key: string; label: string; icon: string; count: number };
export type PaperType = { key: string; label: string };
export type ResourceFilters = {
  categories: ResourceCategory[];
  paper_types: PaperType[];
  years: number[];
};

export type Resource = {
  id: Id;
  title: string;
  level?: string | null;
  subject?: string | null;
  category?: string | null;
  cover_url?: string | null;
  /**
   * Null or missing means the size is unknown, which shouldn't be shown as 0 bytes.
   */
  file_size_bytes?: number | null;
};

export type ResourcePage = {
  resources: Resource[];
  total_items: number;
  total_pages: number;
  page: number;
};

export type MaterialAudience = 'student' | 'teacher';

export type ResourceCategoryFilters = {
  level?: string;
  subject?: string;
  audience?: MaterialAudience | string;
};

/**
 * All keys are optional, so leaving one out sets no condition. `paperType` is camel case and needs
 * mapping to a request name.
 */
export type ResourceFiltersQuery = {
  level?: string;
  subject?: string;
  search?: string;
  audience?: MaterialAudience | string;
  category?: string;
  paperType?: string;
  year?: number | string;
  page?: number;
  limit?: number;
};

export type AudiobookChapter = {
  id: Id;
  title: string;
  duration_seconds?: number | null;
  duration_label: string;
  is_sample: boolean;
  /**
   * Decides whether `stream_url` may be used, as that string is required for locked chapters too.
   */
  playable: boolean;
  stream_url: string;
};

export type AudioProgress = { chapter_id: Id; position_seconds: number };

export type Audiobook = {
  book: { title: string; author: string; cover_url?: string | null; publisher?: string | null };
  chapters: AudiobookChapter[];
  unlocked: boolean;
  /**
   * Missing or null when there is no saved place. Otherwise it is one place for the whole book:
   * find the chapter by `chapter_id` and then seek.
   */
  progress?: AudioProgress | null;
};

export type AudiobookShelfItem = {
  id: Id;
  title: string;
  author: string;
  cover_url?: string | null;
  /**
   * The number of chapters, whereas `Audiobook` has the list under the same key.
   */
  chapters: number;
  total_seconds?: number | null;
  unlocked: boolean;
  has_sample: boolean;
};

export type ListeningItem = {
  book_id: Id;
  title: string;
  author: string;
  cover_url?: string | null;
  percent: number;
};
