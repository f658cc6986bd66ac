// A phone build carries no test page: the name stands for nothing, and no screen shows it.
export const MediaFixturePage = (): null => null;
