/** Optional extra data a source may return beside its items; no source here returns one. */
export abstract class MetaPayload {}
