// Readers of the home hub: the carousel, cards, sections and the splash promotion.

import { id, list, maybe, nullable, num, record, text } from '../read';
import type {
  CarouselSlide,
  HomeCard,
  HomeSection,
  SectionBook,
  SplashPromo,
  SubjectCategory,
} from '../types';
import { optText, optNum, maybeBool } from './common';

/**
 * One bad slide refuses the whole carousel; there is no step that drops it and keeps the rest.
 */
export const readCarousel = record<{ slides: CarouselSlide[] }>({
  slides: list(
    record<CarouselSlide>({
      id,
      kind: text,
      title: text,
      subtitle: optText,
      image_url: optText,
      // A slide without a target shows and does nothing when pressed.
      target: optText,
    }),
  ),
});

/**
 * An empty target is kept as '' and not turned into undefined, so callers have to allow for both.
 */
export const readHomeCards = record<{ cards: HomeCard[] }>({
  cards: list(
    record<HomeCard>({
      key: text,
      section: text,
      title: text,
      badge: optText,
      image_url: optText,
      target: optText,
    }),
  ),
});

/**
 * books and categories are read independently of kind, so a section of any kind may carry either
 * list, and callers check for the list they need. base_price has no default here, unlike in
 * readBook: a missing price stays missing and must not be taken for 0.
 */
export const readHomeSections = record<{ sections: HomeSection[] }>({
  sections: list(
    record<HomeSection>({
      key: text,
      kind: text,
      title: text,
      subtitle: optText,
      books: maybe(
        list(
          record<SectionBook>({
            id,
            kind: optText,
            title: text,
            cover_url: optText,
            unlocked: maybeBool,
            base_price: optNum,
            rental_from: optNum,
            progress_percent: optNum,
            favorited: maybeBool,
          }),
        ),
      ),
      categories: maybe(
        list(
          record<SubjectCategory>({
            subject: text,
            label: text,
            count: num,
            cover_url: optText,
          }),
        ),
      ),
      target: optText,
    }),
  ),
});

/**
 * A null splash is a valid reply with nothing to promote. Once a splash is present, its image_url
 * is required.
 */
export const readSplash = record<{ splash: SplashPromo | null }>({
  splash: nullable(record<SplashPromo>({ image_url: text, target: optText })),
});
