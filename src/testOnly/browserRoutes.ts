// The browser suite's way to a page that no page of the app opens yet lives in the web build alone
// (browserRoutes.web.ts): a phone build has none.
export {};
