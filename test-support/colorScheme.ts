// Switches the light or dark setting that components read. Under Jest, react-native's
// useColorScheme is a mock that answers 'light'; this steers it. Re-render after switching.
import { useColorScheme } from 'react-native';

type Scheme = 'light' | 'dark';

const mocked = useColorScheme as unknown as jest.Mock<Scheme | null, []>;

export function setColorScheme(scheme: Scheme): void {
  mocked.mockReturnValue(scheme);
}

/** Back to the light default; call in afterEach of suites that switch. */
export function resetColorScheme(): void {
  mocked.mockReturnValue('light');
}
