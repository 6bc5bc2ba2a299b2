// Only what the app calls: a namespace import would keep every integration (replay, feedback)
// in the bundle. Loaded by the error reports once the app has started.
export { captureException, init, setContext, setTag, setUser } from '@sentry/angular';
