// The IM service on the sandbox server: one WebSocket per client at "/im", JSON frames.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import type { Sandbox } from '../core.ts'
import { HELD, imHub, type Frame } from './hub.ts'
import { answerAsConsultants } from './consultants.ts'

/** What the relay needs of a server: its upgrade requests. */
interface Upgrading {
  on(event: 'upgrade', listener: (req: IncomingMessage, socket: Duplex, head: Buffer) => void): unknown
}

/** Takes the upgrades to "/im" and leaves every other upgrade (the dev server's reload socket) alone. */
export function attachImRelay(server: Upgrading, sandbox: Sandbox): void {
  const wss = new WebSocketServer({ noServer: true })
  answerAsConsultants(imHub(sandbox))
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== '/im') return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })
  wss.on('connection', (socket) => {
    const link = imHub(sandbox).connect((frame) => socket.send(JSON.stringify(frame)))
    socket.on('message', (data) => {
      let frame: Frame
      try {
        frame = JSON.parse(String(data)) as Frame
      } catch {
        return
      }
      const answer = link.handle(frame)
      if (answer === HELD) return
      if (answer) socket.send(JSON.stringify({ ...answer, id: frame.id }))
      else socket.terminate()
    })
    socket.on('close', () => link.close())
  })
}
