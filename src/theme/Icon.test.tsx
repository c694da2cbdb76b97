/*
 * Renders icons and inspects the props of the SVG shapes inside them, rather than comparing
 * snapshots. This covers the common stroke style, the defaults, the fixed-width dots and the
 * fallback for unknown names.
 */
import { render } from '@testing-library/react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { Icon, iconNames, type IconName } from './Icon';

/**
 * Results are grouped by kind, with paths first, then circles, then rects, so an index here is not
 * the drawing order.
 */
function drawn(ui: React.ReactElement) {
  const { UNSAFE_root } = render(ui);
  return [Path, Circle, Rect]
    .flatMap((kind) => UNSAFE_root.findAllByType(kind))
    .map((n) => n.props);
}

describe('Icon', () => {
  test('draws every name with round strokes and no fill', () => {
    for (const name of iconNames) {
      const shapes = drawn(<Icon name={name} color="#123456" />);
      // Without this an icon with no shapes would pass, as the loop below would have nothing to
      // check.
      expect(shapes.length).toBeGreaterThan(0);
      for (const s of shapes) {
        expect(s).toMatchObject({
          stroke: '#123456',
          fill: 'none',
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        });
      }
    }
  });

  test('without a colour it strokes in #0E1116, at 1.9', () => {
    const shapes = drawn(<Icon name="home" />);
    expect(shapes.every((s) => s.stroke === '#0E1116' && s.strokeWidth === 1.9)).toBe(true);
  });

  // A stroke width of 3 differs from each dot width listed, so the width alone separates dots from
  // ordinary strokes.
  test.each<[IconName, number, number]>([
    ['divide', 2.6, 2],
    ['chat', 2.4, 3],
    ['camera', 2.2, 1],
    ['game', 2.4, 2],
  ])('dots of %s stay at %s when strokeWidth is 3', (name, dotWidth, dots) => {
    const widths = drawn(<Icon name={name} strokeWidth={3} />).map((s) => s.strokeWidth);
    expect(widths.filter((w) => w === dotWidth)).toHaveLength(dots);
    expect(widths.filter((w) => w !== dotWidth).every((w) => w === 3)).toBe(true);
  });

  test('an unknown name draws an empty area of the size', () => {
    // The cast gets a name past the compiler that the type would reject.
    const { toJSON } = render(<Icon name={'nope' as IconName} size={30} />);
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 30, height: 30 } } });
  });
});
