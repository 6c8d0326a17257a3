// Switches of the auctions: the end moved to now (or a few seconds on), the crowd of simulated
// bidders, the status of a won order, and the faults of the bidding state and the enrolment.
import { bodyOf, json, type RouteTable } from '../core.ts'
import { endAuction, setAuctionFault, setCrowd, setOrderStatus, type AuctionFault } from '../backends/main/auction.ts'

const FAULTS: readonly AuctionFault[] = ['slow', 'bad-gateway', 'refuse-enroll', 'none']

export const auctionSwitches: RouteTable<'plain'> = {
  // {"id": "au-5"} ends it now; {"id": "au-5", "in": 10} ten seconds from now
  'POST auction/end': (req, sandbox) => {
    const b = bodyOf<{ id: string; in: number }>(req)
    const seconds = Number(b.in ?? 0)
    if (!Number.isFinite(seconds)) return json({ ok: false }, 400)
    return endAuction(sandbox, String(b.id ?? ''), seconds) ? json({ ok: true }) : json({ ok: false }, 404)
  },
  // {"id": "au-5", "count": 20, "pace": 2}: twenty simulated bidders, a bid every 2 s or so
  'POST auction/crowd': (req, sandbox) => {
    const b = bodyOf<{ id: string; count: number; pace: number }>(req)
    const crowd = { ...(b.count === undefined ? {} : { count: Number(b.count) }), ...(b.pace === undefined ? {} : { paceMs: Number(b.pace) * 1000 }) }
    if (!Object.values(crowd).every((v) => Number.isFinite(v) && v >= 0)) return json({ ok: false }, 400)
    return setCrowd(sandbox, String(b.id ?? ''), crowd) ? json({ ok: true }) : json({ ok: false }, 404)
  },
  // {"id": "au-6", "status": 3}: the won order of the auction has that status
  'POST auction/order': (req, sandbox) => {
    const b = bodyOf<{ id: string; status: number }>(req)
    const status = Number(b.status)
    if (!Number.isInteger(status)) return json({ ok: false }, 400)
    return setOrderStatus(sandbox, String(b.id ?? ''), status) ? json({ ok: true }) : json({ ok: false }, 404)
  },
  // {"kind": "slow"}: the next bidding state comes 3 s late; "bad-gateway": as a 502;
  // "refuse-enroll": enrolments are refused; "none": all cleared
  'POST auction/fault': (req, sandbox) => {
    const kind = bodyOf<{ kind: AuctionFault }>(req).kind
    if (!kind || !FAULTS.includes(kind)) return json({ ok: false }, 400)
    setAuctionFault(sandbox, kind)
    return json({ ok: true })
  },
}
