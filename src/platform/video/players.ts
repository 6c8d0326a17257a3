// The video players on screen by id. They live apart from the video facility so that the app
// pauses them all when it goes to the background without loading the facility first.
import type { PlayerControl } from '.'

export const players = new Map<string, PlayerControl>()

/** Pauses every player (the app went to the background). */
export function pauseAllPlayers(): void {
  for (const control of players.values()) control.pause()
}
