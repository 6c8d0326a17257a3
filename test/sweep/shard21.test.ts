/*
 * Sweeps the pages dealt to zero-based shard 21, reported as 22/24.
 */
import { sweepShard } from './sweep.shard'

sweepShard(21)
