/*
 * Sweeps the pages dealt to zero-based shard 9, reported as 10/24.
 */
import { sweepShard } from './sweep.shard'

sweepShard(9)
