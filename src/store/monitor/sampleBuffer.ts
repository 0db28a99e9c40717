/**
 * The live chart's samples as views into stores that only ever grow at their end. A chunk comes every
 * 1.12 s per running chart; copying the whole buffer and freezing it each time costs many times the rate
 * estimate. Instead each buffer the slice hands out is a view of its own range of a store, and nothing
 * writes inside a range once it is handed out: a chunk is written after the store's newest view, and a
 * buffer that is not the newest of its store (an older state grown again) gets a store of its own. So a
 * stored state keeps its samples as they were, without a freeze (a typed array with elements cannot be
 * frozen).
 */
// Room for this many more samples in a new store: a store is copied once in sixteen chunks at most.
const ROOM = 1120;
// The hub's chunk.
const ROOM_PER_CHUNK = 70;

interface SampleStore {
  samples: Float64Array;
  /** where the newest view handed out ends */
  end: number;
}

const stores = new WeakMap<ArrayBufferLike, SampleStore>();

const endOf = (view: Float64Array): number => view.byteOffset / Float64Array.BYTES_PER_ELEMENT + view.length;

function inNewStore(values: ArrayLike<number>, room: number): Float64Array {
  const samples = new Float64Array(values.length + room + ROOM);
  samples.set(values);
  stores.set(samples.buffer, { samples, end: values.length });
  return samples.subarray(0, values.length);
}

/** A buffer holding `values`. */
export const samplesOf = (values: ArrayLike<number>): Float64Array => inNewStore(values, 0);

/**
 * `buffer` followed by `count` places that the caller fills before it hands the result out: a chunk is
 * written once, where it is kept, instead of into a list and then copied.
 */
export function grownBy(buffer: ArrayLike<number>, count: number): Float64Array {
  let base = buffer instanceof Float64Array ? buffer : undefined;
  let store = base && stores.get(base.buffer);
  if (!base || !store || store.end !== endOf(base) || store.end + count > store.samples.length) {
    base = inNewStore(buffer, count);
    store = stores.get(base.buffer)!;
  }
  const at = store.end;
  store.end = at + count;
  // A view made straight on the store: subarray first looks up which constructor makes it.
  const from = at - base.length;
  return new Float64Array(store.samples.buffer, from * Float64Array.BYTES_PER_ELEMENT, store.end - from);
}

/** `buffer` without its first `count` values; the store is shared, nothing is copied. */
export function dropSamples(buffer: ArrayLike<number>, count: number): Float64Array {
  const view = buffer instanceof Float64Array && stores.has(buffer.buffer) ? buffer : samplesOf(buffer);
  return view.subarray(Math.min(count, view.length));
}

// Chunks handed out by `chunkSamples`, side by side in one block: a typed array of a chunk's size lives
// outside the heap, and allocating one costs more than the rate estimate.
const CHUNKS_PER_BLOCK = 32;
let block = new Float64Array(0);
let blockUsed = 0;

/**
 * A list of `count` zeros of its own, for a chunk kept in the state; like a stored buffer, nothing writes
 * it once handed out. Its block is freed once no kept chunk is in it.
 */
export function chunkSamples(count: number): Float64Array {
  if (blockUsed + count > block.length) {
    block = new Float64Array(Math.max(count, ROOM_PER_CHUNK * CHUNKS_PER_BLOCK));
    blockUsed = 0;
  }
  blockUsed += count;
  return block.subarray(blockUsed - count, blockUsed);
}
