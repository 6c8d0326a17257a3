/*
 * Sweeps the pages dealt to zero-based shard 14, reported as 15/24.
 */
import { sweepShard } from './sweep.shard'

sweepShard(14)
