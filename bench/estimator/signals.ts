import { RT_CHART } from '../../src/constants/appConstants';

/** Deterministic generator (mulberry32), so every run measures the same signals. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SAMPLE_RATE = 62.5;

/**
 * Two chunks of a sensor's motion as the hub sends them: breathing at 20–60 per minute with a weaker second
 * harmonic, a slow drift of the rest level, sensor noise, now and then a fidget burst and a dropped sample (0).
 */
export function recordedLikeChunks(random: () => number): [number[], number[]] {
  const rate = (20 + random() * 40) / 60;
  const amplitude = 150 + random() * 2500;
  const phase = random() * Math.PI * 2;
  const drift = (random() - 0.5) * 400;
  const fidgetAt = random() < 0.15 ? Math.floor(random() * 140) : -1;
  const samples: number[] = [];
  for (let i = 0; i < 2 * RT_CHART.CHUNK_SIZE; i++) {
    const t = i / SAMPLE_RATE;
    let value =
      RT_CHART.MIDDLE_VALUE +
      amplitude * Math.sin(2 * Math.PI * rate * t + phase) +
      0.25 * amplitude * Math.sin(4 * Math.PI * rate * t + phase) +
      (drift * i) / 140 +
      (random() - 0.5) * 60;
    if (fidgetAt >= 0 && i >= fidgetAt && i < fidgetAt + 12) value += (random() - 0.5) * 9000;
    samples.push(random() < 0.01 ? 0 : Math.round(value));
  }
  return [samples.slice(0, RT_CHART.CHUNK_SIZE), samples.slice(RT_CHART.CHUNK_SIZE)];
}
