/** A route whose parameters are not typed yet: any keyed record, or none. */
export type LooseParams = Record<string, unknown> | undefined;
