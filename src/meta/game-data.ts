// The rank ladder and the opponent names: fixed tables, read-only for the whole run.

export type PrizeType = 'fish' | 'weapon';
export type ZhanLingType = 'weapon' | 'fish' | 'coin';

/** One promotion: row dan - 1 leads from rank dan to rank dan + 1. */
export interface DuanWeiRow {
  readonly index: number;
  readonly needScore: number;
  readonly prizeType: PrizeType;
  readonly prizeIndex: number;
  readonly zhanLingType: ZhanLingType;
  /** Its number, or the coin amount for "coin". */
  readonly zhanLingIndex: number;
}

export interface GameDataRecord {
  readonly duanWeiData: readonly DuanWeiRow[];
  readonly palyerName: readonly string[];
}

/** The top rank; it has no row, there is nothing above it. */
export const MAX_DAN = 10;

const row = (index: number, needScore: number, prizeType: PrizeType, prizeIndex: number, zhanLingType: ZhanLingType, zhanLingIndex: number): DuanWeiRow =>
  Object.freeze({ index, needScore, prizeType, prizeIndex, zhanLingType, zhanLingIndex });

export const duanWeiData: readonly DuanWeiRow[] = Object.freeze([
  row(0, 20, 'fish', 18, 'weapon', 3),
  row(1, 30, 'weapon', 7, 'fish', 3),
  row(2, 40, 'fish', 21, 'coin', 800),
  row(3, 50, 'weapon', 9, 'fish', 11),
  row(4, 60, 'fish', 22, 'weapon', 5),
  row(5, 70, 'weapon', 15, 'fish', 13),
  row(6, 80, 'fish', 24, 'weapon', 19),
  row(7, 90, 'weapon', 17, 'coin', 900),
  row(8, 100, 'fish', 26, 'weapon', 10),
]);

/** Rival nicknames; each match draws from a copy so no name repeats within it. */
export const palyerName: readonly string[] = Object.freeze([
  '小龙虾',
  '快乐星球',
  '风吹麦浪',
  '一只胖橘',
  '夜空中的星',
  '奶茶续命',
  '云朵棉花糖',
  '闪电小子',
  '不吃香菜',
  '大橘为重',
  '深海小鲸鱼',
  '追风少年',
  '柠檬不萌',
  '月亮代表我',
  '喵星来客',
  '晚风。',
  '樱花の约',
  '北极熊°',
  '西瓜太郎',
  '咸鱼翻身',
  '彩虹糖',
  '阿狸',
  '豆豆',
  '小确幸',
  '甜甜圈',
  '跳跳虎',
  '布丁君',
  '棉花兔',
  '南山南',
  '一口芒果',
  '龙卷风',
  '火锅英雄',
  '热心市民',
  '路过的猫',
  '鱼丸粗面',
  '今天不加班',
  '星河滚烫',
  '海盐汽水',
  '打工小龙',
  '龙的传人',
  '小飞侠',
  '冰镇可乐',
  '草莓味',
  '摘星星的人',
  '萌萌哒',
  '小笼包',
  '山海经',
  '青柠薄荷',
  '橘子汽水',
  '熊猫滚滚',
  '懒洋洋的猫',
  '白日梦想家',
  '飞天小猪',
  '吃货一枚',
  '逗比青年',
  '快乐肥宅',
  '元气满满',
  '晴天娃娃',
  '雨后彩虹',
  '一颗糖',
  '蓝莓果酱',
  '沙雕网友',
  '隔壁老王',
  '小可爱',
  '森林小鹿',
  '兔子先生',
  '星星点灯',
  '孤独患者',
  '小蘑菇',
  '无敌小龙',
  '龙王驾到',
  '金鳞少年',
  '花花',
  '团子',
  '鲸落',
  '海边拾贝',
  '一杯清茶',
  '秋名山车神',
  '干饭人',
  '夏日微风',
  '冬日暖阳',
  '春风十里',
  '烟火人间',
  '浪里小白龙',
  '红烧狮子头',
  '葡萄冰沙',
  '一条会飞的鱼',
  '土豆泥',
  '小王子',
  '大白鲨',
  '招财猫',
  '锦鲤附体',
  '向日葵',
  '风铃草',
  '千纸鹤',
  '喷火小龙',
  '泡泡鱼',
  '今天也要加油',
]);

export const GameData: GameDataRecord = Object.freeze({ duanWeiData, palyerName });

/** The step from rank `dan` to the next one, or undefined at the top (or for a value that is no rank). */
export function nextRankStep(dan: number): DuanWeiRow | undefined {
  return Number.isInteger(dan) && dan >= 1 ? duanWeiData[dan - 1] : undefined;
}
