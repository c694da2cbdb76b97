// Records of the home hub: the carousel, cards, sections and the splash promotion.

import type { Id } from './common';

export type CarouselSlide = {
  id: Id;
  kind: string;
  title: string;
  subtitle?: string | null;
  image_url?: string | null;
  target?: string | null;
};

export type HomeCard = {
  key: string;
  section: 'study' | 'play' | string;
  title: string;
  badge?: string | null;
  image_url?: string | null;
  target?: string | null;
};

export type SectionBook = {
  id: Id;
  /** "resource" for a library resource; anything else is a store book. */
  kind?: string | null;
  title: string;
  cover_url?: string | null;
  unlocked?: boolean;
  base_price?: number | null;
  rental_from?: number | null;
  progress_percent?: number | null;
  favorited?: boolean;
};

export type SubjectCategory = {
  subject: string;
  label: string;
  count: number;
  cover_url?: string | null;
};

export type HomeSection = {
  key: string;
  /** "books", "categories", or anything else for a banner. */
  kind: string;
  title: string;
  subtitle?: string | null;
  books?: SectionBook[];
  categories?: SubjectCategory[];
  target?: string | null;
};

export type SplashPromo = { image_url: string; target?: string | null };
