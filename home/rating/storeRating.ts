// Resolved per platform by the bundler (storeRating.native.ts / storeRating.web.ts); this file serves
// type checking and the test runner, which takes the phone's layer.
export * from './storeRating.native';
