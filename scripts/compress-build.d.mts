export interface CompressTotals {
  files: number;
  raw: number;
  br: number;
  gz: number;
}

/** Writes .br and .gz copies beside the compressible files under `dir`. */
export function compressBuild(dir: string): Promise<CompressTotals>;
