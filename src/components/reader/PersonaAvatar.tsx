/*
 * Shows a persona in a circle, using the best material available: a picture first, then a drawing
 * built from the uniform's colours, then initials on a tinted disc. The picture branch returns
 * before the ring is considered, so only the other two forms can show one. The uniform is checked
 * before drawing, so incomplete data from the persona ends in initials and not in a broken
 * picture.
 */
import { Image } from 'expo-image';
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

import { absoluteUrl, type Persona } from '../../api';
import { accentFor } from '../../theme';
import { shade } from './shade';

export interface PersonaAvatarProps {
  persona: Persona;
  size?: number;
  /** A full picture address that overrides the persona's own. */
  photoUrl?: string | null;
  ring?: string | null;
}

/**
 * Three or six hex digits with an optional "#": "fff" and "#1d4ed8" pass, while "red" and "#ffff"
 * do not.
 */
const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;
/**
 * `stripes` is left out because it is a switch, not a colour; when it is missing the bars are
 * simply not drawn.
 */
const UNIFORM_KEYS = ['shirt', 'trim', 'collar', 'crest', 'skin', 'hair'] as const;

/** A uniform that can be drawn: every colour present and readable. */
export function drawableUniform(persona: Persona): boolean {
  // The cast admits what the type denies: the uniform, or some of its colours, may be absent at
  // run time.
  const u = persona.uniform as Partial<Persona['uniform']> | null | undefined;
  if (!u) return false;
  return UNIFORM_KEYS.every((k) => typeof u[k] === 'string' && HEX.test(u[k] as string));
}

/**
 * Adds the "#" that HEX lets a colour omit, so that it works as an SVG fill.
 */
const hex = (c: string) => (c.startsWith('#') ? c : `#${c}`);

function initials(name: string | null | undefined): string {
  // Dropping empty strings means every word has a first letter: a blank or null name leaves no
  // words and gives "?", and "Ama Owusu" gives "AO".
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  return words.map((w) => w[0]!.toUpperCase()).join('') || '?';
}

export function PersonaAvatar({ persona, size = 56, photoUrl, ring }: PersonaAvatarProps) {
  // Called ahead of the early returns because hooks must run in the same order on each render.
  // Characters that could upset the `url(#…)` reference are removed.
  const uid = useId().replace(/[^A-Za-z0-9_-]/g, '');
  // `||` also passes over an empty string, so a blank override falls back to the persona's own
  // picture.
  const picture = photoUrl || absoluteUrl(persona.image_url);
  const round = { width: size, height: size, borderRadius: size / 2 };

  if (picture) {
    return (
      <Image
        source={{ uri: picture }}
        style={round}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityIgnoresInvertColors
        accessibilityLabel={persona.name ?? ''}
        testID="persona-avatar-photo"
      />
    );
  }

  if (!drawableUniform(persona)) {
    const tint = accentFor(persona.name ?? persona.key ?? '');
    return (
      <View
        testID="persona-avatar-plain"
        style={[
          round,
          styles.plain,
          { backgroundColor: tint.tint },
          ring ? { borderWidth: 2, borderColor: ring } : null,
        ]}
      >
        <Text style={[styles.initials, { color: tint.ink, fontSize: size * 0.36 }]}>
          {initials(persona.name)}
        </Text>
      </View>
    );
  }

  const u = persona.uniform;
  // The per-instance part keeps two avatars of the same persona from sharing one clip id.
  const clipId = `persona-${String(persona.key).replace(/[^A-Za-z0-9_-]/g, '')}-${uid}`;
  // Coordinates are on a 100-unit square, scaled to `size`, and later shapes cover earlier ones.
  // The ring lies outside the clipped group; with radius 48 and stroke 4 it spans 46 to 50 and so
  // ends exactly at the circle's edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="persona-avatar-drawn">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={0} width={100} height={100} fill={shade(u.shirt, 0.78)} />
        <Path d="M8 100 C10 78 28 68 50 68 C72 68 90 78 92 100 Z" fill={hex(u.shirt)} />
        {u.stripes ? (
          <G opacity={0.85} testID="persona-avatar-stripes">
            {[22, 34, 46, 58, 70].map((x) => (
              <Rect key={x} x={x} y={68} width={4} height={32} fill={hex(u.trim)} />
            ))}
          </G>
        ) : null}
        <Path d="M38 69 L50 82 L62 69 L56 66 L50 74 L44 66 Z" fill={hex(u.collar)} />
        <Rect x={68} y={80} width={11} height={13} rx={2.5} ry={2.5} fill={hex(u.crest)} />
        <Circle cx={73.5} cy={86.5} r={3} fill={hex(u.collar)} opacity={0.85} />
        <Rect x={43} y={54} width={14} height={18} rx={7} ry={7} fill={shade(u.skin, -0.12)} />
        <Ellipse cx={50} cy={40} rx={20} ry={23} fill={hex(u.skin)} />
        <Path
          d="M30 38 C30 22 70 22 70 38 C70 30 62 24 50 24 C38 24 30 30 30 38 Z"
          fill={hex(u.hair)}
        />
        <Path
          d="M29 40 C27 26 44 17 50 17 C56 17 73 26 71 40 C68 30 60 26 50 26 C40 26 32 30 29 40 Z"
          fill={hex(u.hair)}
        />
        <Circle cx={43} cy={40} r={2.2} fill="#1B1017" />
        <Circle cx={57} cy={40} r={2.2} fill="#1B1017" />
        <Path
          d="M44 49 Q50 54 56 49"
          stroke="#3A2018"
          strokeWidth={1.8}
          strokeLinecap="round"
          fill="none"
        />
      </G>
      {ring ? (
        <Circle
          cx={50}
          cy={50}
          r={48}
          stroke={ring}
          strokeWidth={4}
          fill="none"
          testID="persona-avatar-ring"
        />
      ) : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  plain: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: '800' },
});
