import { defineBackend } from '../../core.ts'
import { unreadCounts } from './im.ts'
import { cardAccountPaths } from './account.ts'
import { reports } from './reports.ts'
import { notices } from './notices.ts'
import { chat } from './chat.ts'
import { projects } from './projects.ts'
import { qrScenes } from './scenes.ts'
import { visitCard } from './visitCard.ts'
import { chatUpload } from './chatUpload.ts'
import { visitcards } from './visitcards.ts'
import { recentChats } from './recentChats.ts'
import { conversations } from './conversations.ts'
import { relations } from './relations.ts'
import { qorvCodes } from './qorvCodes.ts'
import { portraits } from './portraits.ts'
import { signAppointments } from './signAppointments.ts'

/** The card-and-chat back end (CardApiResponse: ret, model, msg; `cardOk` / `cardRefused`). */
export const cardBackend = defineBackend(
  'card',
  '/api/card/',
  'card',
  notices,
  unreadCounts,
  cardAccountPaths,
  reports,
  chat,
  projects,
  qrScenes,
  chatUpload,
  visitcards,
  portraits,
  visitCard,
  recentChats,
  conversations,
  relations,
  qorvCodes,
  signAppointments,
)
