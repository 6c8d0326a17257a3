import { defineBackend } from '../../core.ts'
import { rooms } from './rooms.ts'

/** The live anchors' room service (its own shape: `code` 0 or absent, else `code` and `message`; `roomOk` / `roomRefused`). */
export const liveRoomServiceBackend = defineBackend('liveRoomService', '/api/liveroom/', 'liveRoom', rooms)
