/*
 * Sweeps the pages dealt to zero-based shard 3, reported as 4/24.
 */
import { sweepShard } from './sweep.shard'

sweepShard(3)
