/*
 * Shows promotional slides in a paging row with dots below, and moves to the next one at a fixed
 * period. The current position lives twice: in a ref that the timer and the scroll handlers read
 * and write, and in the dot state that redraws the dots, so both must change together. A drag
 * makes the timer skip its turns until settle works out the slide from the scroll offset, while a
 * hold or reduced motion stops the timer altogether. Measured layout width sets the slide size,
 * and Slide draws a picture, an emoji or just the caption.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CarouselSlide } from '../../api/types';
import { colors, themeMode } from '../../theme';
import { useRemoteImage } from '../kit/remoteImage';
import { useHold } from '../shelf/motion';
import { useMotionAllowed } from '../mascot/motion';

export const CAROUSEL_PERIOD_MS = 3500;
/**
 * Slides take these in turn by position, so a sixth slide is pink again.
 */
const SLIDE_COLOURS = [colors.pink, colors.yellow, colors.blue, colors.green, colors.purple];
/**
 * Shown by a slide without a usable picture; a kind not listed here gets no emoji.
 */
const STAND_BY: Record<string, string> = { announcement: '📣', book: '📕', tournament: '🏆' };
const DARK = themeMode === 'dark';
/**
 * The band is drawn only behind a caption that lies over a picture; the text colours apply either
 * way.
 */
const CAPTION = {
  band: DARK ? 'rgba(12, 13, 16, 0.78)' : 'rgba(255, 255, 255, 0.86)',
  title: DARK ? colors.white : colors.black,
  subtitle: DARK ? '#D6D3CF' : '#3A3A3A',
};

/** Slide height for a carousel width: 196 for a 375-wide phone, held between 196 and 260. */
export function carouselHeight(width: number): number {
  // A width of 450 gives 235; 600 gives 314, which is cut to 260; 320 gives 167, which is raised
  // to 196.
  return Math.min(260, Math.max(196, Math.round(width / 1.913265306122449)));
}

export interface CarouselProps {
  slides: CarouselSlide[];
  onPressSlide: (slide: CarouselSlide) => void;
}

/**
 * The promotional slides at the top of Home, paging by themselves unless reduced motion is asked
 * for, and holding still while a finger, the pointer or keyboard focus is on them.
 */
export function Carousel({ slides, onPressSlide }: CarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [dot, setDot] = useState(0);
  const row = useRef<ScrollView>(null);
  // Held in a ref so the running timer reads fresh values and moving a slide does not restart the
  // interval.
  const live = useRef({ index: 0, dragging: false, width });
  // The timer effect does not depend on width, so without this copy it would keep scrolling by the
  // old one after a resize.
  useEffect(() => {
    live.current.width = width;
  }, [width]);
  const count = slides.length;
  const allowed = useMotionAllowed();
  const { held, handlers } = useHold();
  const still = !allowed || held;

  useEffect(() => {
    // A lone slide has nowhere to go. When a hold ends the effect runs again, so a full period
    // passes before the next move.
    if (count < 2 || still) return undefined;
    const timer = setInterval(() => {
      if (live.current.dragging) return;
      // The remainder wraps the last slide to the first: with four slides, 3 leads to 0.
      const next = (live.current.index + 1) % count;
      live.current.index = next;
      row.current?.scrollTo({ x: next * live.current.width, animated: true });
      setDot(next);
    }, CAROUSEL_PERIOD_MS);
    return () => clearInterval(timer);
  }, [count, still]);

  // Must stay below the hooks: React needs the same hooks on every render, also when slides arrive
  // after an empty start.
  if (count === 0) return null;
  const height = carouselHeight(width);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Avoids dividing by a zero width.
    const w = live.current.width || 1;
    // Rounds to the nearest slide and clamps, so an offset beyond either end still names a real
    // one. At width 375, an offset of 760 gives 2.
    const index = Math.min(count - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / w)));
    live.current.index = index;
    // Lets the timer take its turns again, now counting from the slide the user stopped on.
    live.current.dragging = false;
    setDot(index);
  };

  return (
    <View
      testID="home-carousel"
      {...handlers}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // Skips a zero width and differences of up to one unit, so 375.4 after 375 does not
        // re-render the row.
        if (w !== 0 && Math.abs(w - width) > 1) setWidth(w);
      }}
    >
      <ScrollView
        ref={row}
        testID="carousel-row"
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          live.current.dragging = true;
        }}
        onMomentumScrollEnd={settle}
      >
        {slides.map((slide, i) => (
          <Slide
            key={String(slide.id)}
            slide={slide}
            width={width}
            height={height}
            background={SLIDE_COLOURS[i % SLIDE_COLOURS.length]}
            onPress={() => onPressSlide(slide)}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <View
            key={String(slide.id)}
            testID={i === dot ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, i === dot && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

function Slide({
  slide,
  width,
  height,
  background,
  onPress,
}: {
  slide: CarouselSlide;
  width: number;
  height: number;
  background: string;
  onPress: () => void;
}) {
  // The image's onError goes back to this hook, and the emoji takes the picture's place whenever
  // the hook gives no uri.
  const picture = useRemoteImage(slide.image_url);
  const emoji = STAND_BY[slide.kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={slide.subtitle ? `${slide.title}. ${slide.subtitle}` : slide.title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.slide,
        { width, height, backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      {picture.uri ? (
        <Image
          // The button around it carries the name.
          accessibilityLabel=""
          source={{ uri: picture.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
          cachePolicy="disk"
          transition={150}
          onError={picture.onError}
        />
      ) : emoji ? (
        <Text style={styles.emoji}>{emoji}</Text>
      ) : null}
      <View style={[styles.caption, picture.uri ? { backgroundColor: CAPTION.band } : null]}>
        <Text style={[styles.title, { color: CAPTION.title }]} numberOfLines={1}>
          {slide.title}
        </Text>
        {slide.subtitle ? (
          <Text style={[styles.subtitle, { color: CAPTION.subtitle }]} numberOfLines={1}>
            {slide.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', justifyContent: 'flex-end' },
  pressed: { opacity: 0.9 },
  emoji: { position: 'absolute', top: 18, right: 22, fontSize: 56 },
  caption: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: '800' },
  subtitle: { fontSize: 13.5, marginTop: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.lineStrong },
  dotCurrent: { width: 18, backgroundColor: colors.ink },
});
