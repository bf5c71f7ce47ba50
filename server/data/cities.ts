/** The cities the stand-in knows by code (the codes of the app's address database). */
export const CITIES: Record<number, string> = {
  416: '北京市',
  643: '上海市',
  432: '深圳市',
  431: '广州市',
  656: '杭州市',
  469: '成都市',
  571: '南京市',
  738: '武汉市',
  572: '天津市',
  468: '重庆市',
  685: '厦门市',
};

export const cityName = (code: number): string => CITIES[code] ?? '';
