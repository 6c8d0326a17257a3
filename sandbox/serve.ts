/*
 * Hands one sandbox to both the live bots and the HTTP server, listening on `PORT` or 8787; a
 * failed listen ends the process with code 1.
 */
import { createSandbox } from './index.ts'
import { startServer } from './server.ts'
import { startLiveBots } from './im/liveBots.ts'

const port = Number(process.env.PORT ?? 8787)
const sandbox = createSandbox()
startLiveBots(sandbox)
startServer(sandbox, { port }).then(
  () => console.log(`Domivo is running at http://127.0.0.1:${port}/`),
  (e: Error) => {
    console.error(`cannot listen on 127.0.0.1:${port}: ${e.message} (set PORT to another port)`)
    process.exit(1)
  },
)
