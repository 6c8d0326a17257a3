/*
 * Sweeps the pages dealt to zero-based shard 23, the last, reported as 24/24.
 */
import { sweepShard } from './sweep.shard'

sweepShard(23)
