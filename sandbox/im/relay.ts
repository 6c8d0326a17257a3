// The IM service on the sandbox server: one WebSocket per client at "/im", JSON frames.
import type { Server } from 'node:http'
import { WebSocketServer } from 'ws'
import type { Sandbox } from '../core.ts'
import { imHub, type Frame } from './hub.ts'
import { answerAsConsultants } from './consultants.ts'

export function attachImRelay(server: Server, sandbox: Sandbox): void {
  const wss = new WebSocketServer({ server, path: '/im' })
  answerAsConsultants(imHub(sandbox))
  wss.on('connection', (socket) => {
    const link = imHub(sandbox).connect((frame) => socket.send(JSON.stringify(frame)))
    socket.on('message', (data) => {
      let frame: Frame
      try {
        frame = JSON.parse(String(data)) as Frame
      } catch {
        return
      }
      socket.send(JSON.stringify({ ...link.handle(frame), id: frame.id }))
    })
    socket.on('close', () => link.close())
  })
}
