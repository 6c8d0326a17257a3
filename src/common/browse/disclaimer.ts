// The notice under house types: their prices and areas are for reference only.
export const DISCLAIMER = '免责条款：以上价格、面积及朝向仅供参考，具体一房一价及房屋信息以售楼处展示为准，双方具体权利义务应以法律规定及买卖合同约定为准。'
