/*
 * Runs the listed journeys, or only the one named by the first argument, prints how many passed
 * and failed, and exits with 1 on a failure.
 */
import { runJourneys } from './harness.ts'
import { foundation } from './foundation.ts'
import { viewLayer } from './viewLayer.ts'
import { entry } from './entry.ts'
import { imJourney } from './im.ts'
import { account } from './account.ts'
import { chatJourney } from './chat.ts'

const journeys = [foundation, viewLayer, entry, imJourney, account, chatJourney]
const only = process.argv[2]
const { passed, failed } = await runJourneys(only ? journeys.filter((j) => j.name === only) : journeys)
console.log(`browser journeys: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
