import { Platform, type AccessibilityState } from 'react-native';

export interface ControlState {
  accessibilityState: AccessibilityState;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * A control's state for the phone's screen reader and, as the matching ARIA attributes, for the
 * browser build (react-native-web reads the aria-* props, not accessibilityState).
 */
export function controlState(state: AccessibilityState): ControlState {
  return {
    accessibilityState: state,
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
  };
}

/**
 * A picked button: the phone's readers hear it selected; the browser says pressed, as ARIA allows
 * on a button.
 */
export function pickedState(picked: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-pressed': picked }
    : { accessibilityState: { selected: picked } };
}
