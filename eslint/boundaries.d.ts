/**
 * Types the boundary data for TypeScript readers: exact files and folder prefixes for the early
 * start, and named groups of import zones.
 */
export declare const earlyStart: { files: string[]; folders: string[] };
/**
 * The values are unknown because their shapes differ: plugin is a single zone, the other groups
 * are arrays.
 */
export declare const restrictedPathZones: Record<string, unknown>;
