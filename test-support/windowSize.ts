// Resizes (or rotates) the window that components read through useWindowDimensions.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

function apply(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** Call inside a test; components already on screen render again with the new size. */
export async function setWindowSize(width: number, height: number): Promise<void> {
  await act(async () => apply(width, height));
}

export function resetWindowSize(): void {
  apply(initial.width, initial.height);
}
