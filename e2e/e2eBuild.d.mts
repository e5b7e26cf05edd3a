/**
 * Types for the plain JavaScript module that holds the build's settings.
 */
export const E2E_DIST: string;
export const e2eBuildArgs: string[];
