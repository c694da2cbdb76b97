/*
 * Lays out the home feature cards, as horizontal shelves by section and as a sheet with the whole
 * of one section in a grid. Both views get their cards from shelfCards with the same inputs and
 * draw them with the same Card, so they agree on content and look. Neither keeps state: taps and
 * the chosen section go to the owner through callbacks, and the owner decides which section the
 * sheet shows.
 */
import { StyleSheet, View } from 'react-native';

import type { HomeCard } from '../../api/types';
import { Sheet } from '../kit/Sheet';
import { SkeletonShelf } from '../mascot/Skeleton';
import { ActionCard } from '../shelf/ActionCard';
import { CARD_H, CARD_W } from '../shelf/constants';
import { Shelf } from '../shelf/Shelf';
import { cardLook, SHELF_TITLES, shelfCards, type CardSection } from './homeContent';

const SECTIONS: CardSection[] = ['study', 'play'];
/**
 * The count must exceed this: three cards give no "View all", four do.
 */
const VIEW_ALL_OVER = 3;

/**
 * The icon and colours follow from the card's key, while its title, badge and picture come with
 * the card.
 */
function Card({ card, onPress }: { card: HomeCard; onPress: () => void }) {
  const look = cardLook(card.key);
  return (
    <ActionCard
      icon={look.icon}
      title={card.title}
      tint={look.accent.tint}
      ink={look.accent.ink}
      badge={card.badge}
      imageUrl={card.image_url}
      onPress={onPress}
    />
  );
}

export interface CardShelvesProps {
  cards: HomeCard[] | undefined;
  failed: boolean;
  onOpenCard: (card: HomeCard) => void;
  onViewAll: (section: CardSection) => void;
}

/** The "Study" and "Play & win" shelves of feature cards. */
export function CardShelves({ cards, failed, onOpenCard, onViewAll }: CardShelvesProps) {
  return (
    <>
      {SECTIONS.map((section) => {
        const shelf = shelfCards(section, cards, failed);
        // A loaded section without cards takes no room, not even its heading; while loading it
        // stays, to hold the skeleton.
        if (!shelf.loading && shelf.cards.length === 0) return null;
        return (
          <View key={section} style={styles.shelf}>
            <Shelf
              title={SHELF_TITLES[section]}
              bleed
              autoScroll
              onViewAll={shelf.cards.length > VIEW_ALL_OVER ? () => onViewAll(section) : undefined}
            >
              {shelf.loading ? (
                <SkeletonShelf count={4} width={CARD_W} height={CARD_H} lines={1} />
              ) : (
                shelf.cards.map((card, i) => (
                  <Card key={`${card.key}-${i}`} card={card} onPress={() => onOpenCard(card)} />
                ))
              )}
            </Shelf>
          </View>
        );
      })}
    </>
  );
}

export interface ViewAllSheetProps {
  /**
   * Null means closed; any section opens the sheet.
   */
  section: CardSection | null;
  cards: HomeCard[] | undefined;
  failed: boolean;
  onClose: () => void;
  onOpenCard: (card: HomeCard) => void;
}

/** Every card of one shelf in a wrapping grid. */
export function ViewAllSheet({ section, cards, failed, onClose, onOpenCard }: ViewAllSheetProps) {
  // Position is part of each React key below, so two cards sharing a key can still stand side by
  // side.
  const shown = section ? shelfCards(section, cards, failed).cards : [];
  return (
    <Sheet
      visible={section !== null}
      onClose={onClose}
      title={section === 'play' ? 'Play & win' : 'Study'}
    >
      <View style={styles.grid}>
        {shown.map((card, i) => (
          <Card key={`${card.key}-${i}`} card={card} onPress={() => onOpenCard(card)} />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  shelf: { marginBottom: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
