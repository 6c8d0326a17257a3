import { routes, type Backend } from '../core.ts'

/** The data centre (DataCenterResponse: success, data, msg, code). */
export function dataCenterBackend(): Backend {
  return { name: 'dataCenter', prefix: '/api/dc/zuul/datacenter-service/', routes: routes({}) }
}

/** The continuous-sale and pledge back end (HouseApiResponse). */
export function houseBackend(): Backend {
  return { name: 'house', prefix: '/api/dc/wechat-open/', routes: routes({}) }
}

/** The opening-day selection back end (HouseApiResponse). */
export function houseOnlineBackend(): Backend {
  return { name: 'houseOnline', prefix: '/api/dc/wechat-open-online/', routes: routes({}) }
}
