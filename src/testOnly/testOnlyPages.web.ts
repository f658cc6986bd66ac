// The pages that only the browser suite opens, in the web build's module of pages after sign-in.
export { MediaFixturePage } from './MediaFixturePage';
