/*
 * Runs the shared tapShard with the number 10, nothing more.
 */
import { tapShard } from './taps.shard'

tapShard(10)
