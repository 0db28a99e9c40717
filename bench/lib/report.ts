import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/** One printed figure: what was measured, against what, and how it compares with the aim. */
export interface Figure {
  bench: string;
  name: string;
  value: number;
  unit: string;
  /** the floor or baseline measured in the same run, when the figure has one */
  baseline?: number;
  ratio?: number;
  /** the aim, as text ("ratio ≤ 1.15") */
  aim?: string;
  met?: boolean;
  detail?: Record<string, unknown>;
}

export const resultsFile = (): string => process.env.BENCH_RESULTS ?? '.tmp/bench/figures.jsonl';

export const isShort = (): boolean => process.env.BENCH_SHORT === '1';

/** Prints the figure's line and keeps it for the runner's JSON file. */
export function report(figure: Figure, line: string): void {
  process.stdout.write(`${figure.bench} ${line}\n`);
  const file = resultsFile();
  mkdirSync(dirname(file), { recursive: true });
  appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

/** The set-up line every benchmark prints before its figures. */
export function setUp(bench: string, text: string): void {
  process.stdout.write(`${bench} set-up: ${text}\n`);
}

export const ratioText = (ratio: number): string => (Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a');
