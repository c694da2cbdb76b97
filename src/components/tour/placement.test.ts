/*
 * Checks the tour's placement arithmetic as plain number-in, number-out calls, with nothing
 * rendered. Most cases use a window 800 high and build their targets through one rectangle helper.
 * The scroll and card cases sit on or near the thresholds where the result switches, so a changed
 * margin or comparison shows up as a wrong number. Targets carry both an overlay top and a window
 * top, and the cases with a shifted overlay check that the two are not mixed up.
 */
import {
  cardWidth,
  holeFrame,
  placeArrow,
  placeCard,
  penDemoCentre,
  scrollDistance,
  type HoleRect,
} from './placement';

/**
 * Nothing derives `winY` from `y`, so a case that moves the target vertically has to set both,
 * with `winY = y + originY`, wherever the below-or-above choice matters.
 */
const hole = (r: Partial<HoleRect>): HoleRect => ({
  x: 100,
  y: 300,
  width: 60,
  height: 40,
  winY: 300,
  originY: 0,
  ...r,
});

describe('scroll into view (window 800 high)', () => {
  // A bottom at 950 passes the limit of 792, so the distance is 950 - 700 = 250. The limits
  // themselves need no scroll: 700 + 92 = 792 gives 0, while 793 gives 793 - 700 = 93.
  test.each([
    ['below the window', 900, 50, 250],
    ['above the window', -200, 40, -290],
    ['top within 8 of the edge', 7, 40, -83],
    ['bottom exactly at H - 8', 700, 92, 0],
    ['bottom 1 past H - 8', 700, 93, 93],
    ['well inside', 300, 40, 0],
  ])('%s: y %p, h %p scrolls by %p', (_n, y, h, d) => {
    expect(scrollDistance(y, h, 800)).toBe(d);
  });
});

// The width is the overlay less 32, capped at 420, so the cap takes over at 452.
test.each([
  [360, 328],
  [451, 419],
  [452, 420],
  [1000, 420],
])('a %p-wide overlay gives a %p-wide card', (L, w) => {
  expect(cardWidth(L)).toBe(w);
});

describe('card placement (window 800 high, 360 wide)', () => {
  // 500 + 54 + 176 = 730 stays under 800 - 14 = 786, so the card fits below.
  test('a target whose bottom is at 500 gets the card 54 below it', () => {
    const p = placeCard(hole({ y: 460, winY: 460, height: 40 }), 360, 800, 24);
    expect(p).toMatchObject({ below: true, top: 554, width: 328 });
  });

  // 560 + 54 + 176 = 790 passes 786, so the card goes above at 520 - 54 - 176 = 290.
  test('a target whose bottom is at 560 gets the card 230 above its top', () => {
    const p = placeCard(hole({ y: 520, winY: 520, height: 40 }), 360, 800, 24);
    expect(p).toMatchObject({ below: false, top: 290 });
  });

  // A window top of 700 rules out the space below, and 100 - 54 - 176 = -130 is then raised to the
  // highest allowed top, -10.
  test('the card above never rises past 16 below the safe-area top', () => {
    // The overlay starts 50 down the window, so the window's safe top is at -50 + 24 in overlay terms.
    const p = placeCard(hole({ y: 100, winY: 700, height: 60, originY: 50 }), 360, 800, 24);
    expect(p.top).toBe(-50 + 24 + 16);
  });

  // The card is 420 wide, so centring gives 500 + 20 - 210 = 310. The other two rows would land at
  // -190 and 810 and are clamped to 16 and 1000 - 420 - 16 = 564.
  test.each([
    ['centred on the target', 500, 310],
    ['held 16 from the left', 0, 16],
    ['held 16 from the right', 1000, 564],
  ])('card left %s (x %p)', (_n, x, left) => {
    expect(placeCard(hole({ x, width: 40 }), 1000, 800, 0).left).toBe(left);
  });

  test('without a hole the card is centred across at H / 2 - 90', () => {
    expect(placeCard(null, 500, 800, 24)).toEqual({ left: 40, top: 310, width: 420, below: false });
  });
});

describe('card placement clear of the tab bar', () => {
  // The cover lowers the limit to 706, which 730 passes. With no cover the limit is 786: a card
  // 260 high ends at 764 in the second row and fits, but at 794 in the third and does not.
  test.each([
    ['a tab bar of 80 sends the card above a target ending at 500', 80, 176, 460, false, 230],
    ['a card 260 high goes below a target ending at 450', 0, 260, 410, true, 504],
    ['a card 260 high goes above a target ending at 480', 0, 260, 440, false, 126],
  ])('%s', (_n, cover, cardH, y, below, top) => {
    const p = placeCard(hole({ y, winY: y, height: 40 }), 360, 800, 24, cover, cardH);
    expect(p).toMatchObject({ below, top });
  });

  // The usual top of 600 / 2 - 90 = 210 would end the card at 510, past the limit of 506, so it is
  // lifted to 206.
  test('without a hole a tall card is lifted clear of the cover', () => {
    expect(placeCard(null, 360, 600, 24, 80, 300).top).toBe(600 - 80 - 14 - 300);
  });

  test.each([
    [0, 0, 176],
    [72, 0, 176],
    [72, 60, 240],
    [110, 40, 300],
  ])(
    'with a cover of %p and the overlay %p down, a %p-high card never reaches under the cover',
    (cover, originY, cardH) => {
      // The sweep takes the target through the point where the card flips from below to above,
      // keeping `y` and `winY` exactly `originY` apart.
      for (let winY = originY; winY <= 800 - 140; winY += 10) {
        const p = placeCard(
          hole({ y: winY - originY, winY, height: 40, originY }),
          360,
          800,
          24,
          cover,
          cardH,
        );
        // `top` is in overlay coordinates, so `originY` is added back before comparing with the
        // window.
        expect(p.top + originY + cardH).toBeLessThanOrEqual(800 - cover);
      }
    },
  );
});

// A shorter side of up to 64 gives a radius of half that side plus 10, so 64 gives 42. From 65 on
// it is fixed at 22 + 10 = 32.
test.each([
  [
    { x: 50, y: 60, width: 40, height: 40 },
    { x: 40, y: 50, width: 60, height: 60, radius: 30 },
  ],
  [
    { x: 0, y: 0, width: 300, height: 100 },
    { x: -10, y: -10, width: 320, height: 120, radius: 32 },
  ],
  [
    { x: 0, y: 0, width: 64, height: 200 },
    { x: -10, y: -10, width: 84, height: 220, radius: 42 },
  ],
  [
    { x: 0, y: 0, width: 65, height: 200 },
    { x: -10, y: -10, width: 85, height: 220, radius: 32 },
  ],
])('hole of %j is %j', (rect, frame) => {
  expect(holeFrame(rect)).toEqual(frame);
});

describe('arrow', () => {
  // The drawn hole ends 10 below the target, at 350, so a top of 356 leaves the gap of 6.
  test('points down at a card below, 6 under the hole', () => {
    expect(placeArrow(hole({ x: 100, width: 60, y: 300, height: 40 }), 360, true)).toEqual({
      left: 117,
      top: 356,
      rotate: 180,
      bobFrom: 6,
      bobTo: -2,
    });
  });

  // Centring would give 340 + 10 - 13 = 337, which is clamped to 360 - 42 = 318.
  test('points up at a card above, 38 over the hole', () => {
    expect(placeArrow(hole({ x: 340, width: 20, y: 300 }), 360, false)).toEqual({
      left: 318,
      top: 252,
      rotate: 0,
      bobFrom: -6,
      bobTo: 2,
    });
  });
});

// The centre is 0.32 of the window height, 256, less the overlay's own offset of 56 when a hole
// supplies one.
test.each([
  [null, { x: 180, y: 256 }],
  [hole({ originY: 56 }), { x: 180, y: 200 }],
])('pen demo with hole %j sits at %j', (h, c) => {
  expect(penDemoCentre(h, 360, 800)).toEqual(c);
});
