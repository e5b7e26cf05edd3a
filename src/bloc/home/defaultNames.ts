/** The default room names, in the order they are tried and the ids of the four first rooms. */
export const ROOM_NAME_KEYS = ['livingRoom', 'diningHall', 'bedroom', 'study'] as const;
export type RoomNameKey = (typeof ROOM_NAME_KEYS)[number];

export const SCENE_NAME_KEYS = ['sceneSummer', 'sceneWinter', 'sceneCinema', 'sceneSoft'] as const;
export type SceneNameKey = (typeof SCENE_NAME_KEYS)[number];

/**
 * The texts of the default names in every message table (English, zh_CN, zh_TW, ja, ru, ar, fa), so a
 * name stored under any language is recognised after the user switches to another. The Chinese tables
 * share their scene texts, and the Arabic viewing scene is in Persian wording: both as the tables hold them.
 */
const textsInEveryTable: Record<RoomNameKey | SceneNameKey, readonly string[]> = {
  livingRoom: ['Living room', '客厅', '客廳', '居間', 'Гостинная', 'غرفة المعيشة', 'هال'],
  diningHall: ['Dining hall', '餐厅', '餐廳', '食堂', 'Обеденный зал', 'المطبخ', 'ناهارخوری'],
  bedroom: ['Bedroom', '卧室', '臥室', '寝室', 'спальная комната', 'غرفة النوم', 'اتاق خواب'],
  study: ['Study', '书房', '書房', '書斎', 'Изучение', 'المكتب', 'مطالعه'],
  sceneSummer: ['Summer', '夏日模式', '夏日模式', '夏日シーン', 'Лето', 'صيف', 'حالت تابستانی'],
  sceneWinter: ['Winter', '冬日模式', '冬日模式', '冬日シーン', 'Зима', 'شتاء', 'حالت زمستان'],
  sceneCinema: [
    'Viewing',
    '观影模式',
    '观影模式',
    '鑑賞シーン',
    'Кинотеатр',
    'حالت مشاهده',
    'حالت تماشای فیلم',
  ],
  sceneSoft: ['Read', '阅读模式', '阅读模式', '読書シーン', 'Мягкий', 'لين', 'حالت خواندن'],
};

function keyOf<K extends RoomNameKey | SceneNameKey>(keys: readonly K[], text: string): K | undefined {
  return keys.find((key) => textsInEveryTable[key].includes(text));
}

/** The key whose text, in any language, the room name is; undefined for a name of the user's own. */
export const roomNameKeyOf = (name: string): RoomNameKey | undefined => keyOf(ROOM_NAME_KEYS, name);

export const sceneNameKeyOf = (name: string): SceneNameKey | undefined => keyOf(SCENE_NAME_KEYS, name);
