// The cities a professional broker can be certified for, by initial letter (T follows W, as the
// back end's table has it). Codes are the prefecture-level division codes; the municipalities
// carry the code of their urban districts.
export interface CertificationCity {
  /** the name without "市" */
  cityName: string
  /** six-digit division code */
  city: string
  /** ticked on the page */
  select: boolean
}

export interface CertificationGroup {
  title: string
  lists: CertificationCity[]
}

const table: Array<[title: string, cities: Array<[name: string, code: string]>]> = [
  [
    'C',
    [
      ['长沙', '430100'],
      ['成都', '510100'],
      ['重庆', '500100'],
      ['郴州', '431000'],
      ['常德', '430700'],
      ['常州', '320400'],
    ],
  ],
  [
    'F',
    [
      ['佛山', '440600'],
      ['阜阳', '341200'],
    ],
  ],
  [
    'G',
    [
      ['贵阳', '520100'],
      ['赣州', '360700'],
      ['广州', '440100'],
    ],
  ],
  [
    'H',
    [
      ['邯郸', '130400'],
      ['衡阳', '430400'],
      ['合肥', '340100'],
      ['河源', '441600'],
      ['惠州', '441300'],
    ],
  ],
  [
    'J',
    [
      ['九江', '360400'],
      ['江门', '440700'],
      ['金华', '330700'],
    ],
  ],
  [
    'K',
    [
      ['昆明', '530100'],
      ['开封', '410200'],
    ],
  ],
  ['L', [['乐山', '511100']]],
  [
    'M',
    [
      ['眉山', '511400'],
      ['茂名', '440900'],
    ],
  ],
  [
    'N',
    [
      ['宁波', '330200'],
      ['南昌', '360100'],
      ['南宁', '450100'],
      ['南京', '320100'],
    ],
  ],
  ['P', [['盘锦', '211100']]],
  ['Q', [['泉州', '350500']]],
  [
    'S',
    [
      ['沈阳', '210100'],
      ['上海', '310100'],
      ['上饶', '361100'],
      ['石家庄', '130100'],
      ['苏州', '320500'],
    ],
  ],
  [
    'W',
    [
      ['武汉', '420100'],
      ['梧州', '450400'],
      ['无锡', '320200'],
    ],
  ],
  [
    'T',
    [
      ['天津', '120100'],
      ['台州', '331000'],
    ],
  ],
  [
    'X',
    [
      ['徐州', '320300'],
      ['湘潭', '430300'],
      ['邢台', '130500'],
    ],
  ],
  [
    'Y',
    [
      ['岳阳', '430600'],
      ['阳江', '441700'],
      ['扬州', '321000'],
    ],
  ],
  [
    'Z',
    [
      ['株洲', '430200'],
      ['遵义', '520300'],
      ['郑州', '410100'],
      ['肇庆', '441200'],
      ['中山', '442000'],
      ['舟山', '330900'],
      ['镇江', '321100'],
    ],
  ],
]

/** The table with every tick cleared. */
export function certificationCities(): CertificationGroup[] {
  return table.map(([title, cities]) => ({ title, lists: cities.map(([cityName, city]) => ({ cityName, city, select: false })) }))
}
