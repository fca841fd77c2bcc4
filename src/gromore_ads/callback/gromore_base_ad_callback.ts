/** Base of the callback sets that a per-view ad channel forwards the host's calls to. */
export abstract class GromoreBaseAdCallback {}
