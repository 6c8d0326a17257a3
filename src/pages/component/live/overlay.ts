// The pictures and names the live room's overlay shares.
import { getConfig } from '../../../common/config'
import { fieldText as text } from '../../../common/json'

/** the live stream's player */
export const LIVE_PLAYER = 'liveVideo'

const pelu = (path: string) => `${getConfig().peluOssHost ?? ''}${path}`

export const defaultPhoto = () => pelu('vusk-miniprogram/images/card/card_defaultImg.png')
export const livePicture = (name: 'liveRoomBg.png' | 'loading.gif' | 'icon-hot.png') => pelu(`vusk-miniprogram/images/live/${name}`)
export const voiceIcon = (playing: boolean) => `${getConfig().tovaOssHost ?? ''}app/vrView/${playing ? 'livePlay.gif' : 'liveStop.png'}`

/** A person's photo, else the default one. */
export const photoOf = (url: unknown) => text(url) || defaultPhoto()

/** The host's name: the card's name, else the IM nickname. */
export const anchorName = (anchor: Record<string, unknown>) => text(anchor.name) || text(anchor.nickName)
