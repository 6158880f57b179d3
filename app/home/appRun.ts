/**
 * The moment this run of the app started. The mall homes' version check takes its day from it and
 * stores it as the time the user dealt with an update prompt.
 */
export const appRun = { startedAt: new Date() };
