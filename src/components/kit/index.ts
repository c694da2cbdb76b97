export { Screen, type ScreenProps } from './Screen';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { BackButton, type BackButtonProps } from './BackButton';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { OptionRow, IconTile, type OptionRowProps, type IconTileProps } from './OptionRow';
export { Chip, type ChipProps } from './Chip';
export { StatChip, type StatChipProps } from './StatChip';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { Avatar, initialsOf, type AvatarProps } from './Avatar';
export { PillButton, type PillButtonProps, type PillButtonVariant } from './PillButton';
export { Field, PasswordField, type FieldProps, type PasswordFieldProps } from './Field';
export {
  Callout,
  ErrorBanner,
  type CalloutProps,
  type CalloutTone,
  type ErrorBannerProps,
} from './Callout';
export { Sheet, type SheetProps } from './Sheet';
export { useSheetControl, type SheetControl } from './useSheetControl';
export { ThinkingDots, type ThinkingDotsProps } from './ThinkingDots';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export {
  KeyboardSafe,
  keyboardScrollProps,
  CONTENT_COLUMN,
  type KeyboardSafeProps,
} from './KeyboardSafe';
export { ChatField, type ChatFieldProps } from './ChatField';
export { controlState, pickedState, type ControlState } from './accessibility';
export { SearchField, type SearchFieldProps } from './SearchField';
export { ReadFailure, type ReadFailureProps } from './ReadFailure';
export { CoverImage, type CoverImageProps } from './CoverImage';
