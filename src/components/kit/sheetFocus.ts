import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The phone's modal gives focus back and leaves the reader's tree on its own when it closes. */
export function useSheetFocus(_visible: boolean): RefObject<View | null> {
  return useRef<View | null>(null);
}
