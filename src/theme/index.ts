export { themeMode, storeThemeMode, themeModeFrom, type ThemeMode } from './mode';
export {
  colors,
  accent,
  accentFor,
  radius,
  spacing,
  shadow,
  type,
  buildTokens,
  type ShadowStyle,
  type ShadowTokens,
  type TextStyleName,
  type TypeTokens,
  type Tokens,
} from './tokens';
export {
  accentNames,
  accentIndex,
  type AccentName,
  type AccentSet,
  type AccentTriple,
  type ColorTokens,
} from './palette';
export { CREAM, ON_ORANGE, OPENER_BACKGROUND, ORANGE } from './brand';
export { Icon, iconNames, type IconName, type IconProps } from './Icon';
export { readerColors, tabBarColors } from './fixedColors';
