// The kit's spinner, ring and fade-in draw frame by frame through requestAnimationFrame. Page tests
// that read what is drawn, not how it moves, hold the frames still so that no update lands outside act
// (content under a fade-in then stays at opacity 0, and rings stay empty).

/** Stops animation frames from running; returns the function that lets them run again. */
export function holdAnimationFrames(): () => void {
  const spy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  return () => spy.mockRestore();
}

/** Holds the frames still in every test of the file or block that calls it. */
export function holdFramesInEachTest(): void {
  let release: () => void = () => undefined;
  beforeEach(() => {
    release = holdAnimationFrames();
  });
  afterEach(() => release());
}
