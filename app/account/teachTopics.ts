/*
 * Holds the fixed table of guide topics and the lookup that turns a route's type into one of them.
 * The pictures are imported statically, so the bundler resolves each one at build time and a
 * renamed or deleted file breaks the build and not the screen. The lookup always answers with a
 * topic: whatever it cannot match becomes the first entry, so callers need no empty case.
 */
import type { ImageSourcePropType } from 'react-native';
import teach1 from '../images/teach1.png';
import xiangqing1_01 from '../images/xiangqing1/xiangqing1_01.png';
import xiangqing1_02 from '../images/xiangqing1/xiangqing1_02.png';
import xiangqing1_03 from '../images/xiangqing1/xiangqing1_03.png';
import xiangqing1_04 from '../images/xiangqing1/xiangqing1_04.png';
import xiangqing1_05 from '../images/xiangqing1/xiangqing1_05.png';
import teach2 from '../images/teach2.png';
import xiangqing2_02 from '../images/xiangqing2/xiangqing2_02.png';
import xiangqing2_03 from '../images/xiangqing2/xiangqing2_03.png';
import xiangqing2_04 from '../images/xiangqing2/xiangqing2_04.png';
import teach3 from '../images/teach3.png';
import xiangqing3_02 from '../images/xiangqing3/xiangqing3_02.png';
import xiangqing3_03 from '../images/xiangqing3/xiangqing3_03.png';
import xiangqing3_04 from '../images/xiangqing3/xiangqing3_04.png';
import xiangqing3_05 from '../images/xiangqing3/xiangqing3_05.png';
import teach4 from '../images/teach4.png';
import xiangqing4_02 from '../images/xiangqing4/xiangqing4_02.png';
import xiangqing4_03 from '../images/xiangqing4/xiangqing4_03.png';
import xiangqing4_04 from '../images/xiangqing4/xiangqing4_04.png';
import xiangqing4_05 from '../images/xiangqing4/xiangqing4_05.png';
import xiangqing4_06 from '../images/xiangqing4/xiangqing4_06.png';
import xiangqing4_07 from '../images/xiangqing4/xiangqing4_07.png';
import xiangqing4_08 from '../images/xiangqing4/xiangqing4_08.png';
import xiangqing4_09 from '../images/xiangqing4/xiangqing4_09.png';
import teach5 from '../images/teach5.png';
import xiangqing5_02 from '../images/xiangqing5/xiangqing5_02.png';
import xiangqing5_03 from '../images/xiangqing5/xiangqing5_03.png';
import xiangqing5_04 from '../images/xiangqing5/xiangqing5_04.png';
import xiangqing5_05 from '../images/xiangqing5/xiangqing5_05.png';
import teach6 from '../images/teach6.png';
import xiangqing6_02 from '../images/xiangqing6/xiangqing6_02.png';
import xiangqing6_03 from '../images/xiangqing6/xiangqing6_03.png';
import xiangqing6_04 from '../images/xiangqing6/xiangqing6_04.png';
import teach7 from '../images/teach7.png';
import xiangqing7_02 from '../images/xiangqing7/xiangqing7_02.png';
import xiangqing7_03 from '../images/xiangqing7/xiangqing7_03.png';
import xiangqing7_04 from '../images/xiangqing7/xiangqing7_04.png';
import xiangqing7_05 from '../images/xiangqing7/xiangqing7_05.png';

/** One topic of the newcomer's guide: its card and the pages of its detail screen. */
export interface TeachTopic {
  /**
   * The key that teachTopic compares with the route's type. It is not the array index: value 1
   * sits at index 0. Values must stay unique, because the lookup stops at the first match.
   */
  value: number;
  name: string;
  subName: string;
  img: ImageSourcePropType;
  title: string;
  /**
   * Array order is page order. The length differs by topic, from 3 to 8 pictures, so nothing
   * should count on a fixed number.
   */
  pages: ImageSourcePropType[];
}

/**
 * Topic 1 must stay the first entry, because the lookup falls back to index 0 and not to value 1.
 * The order of the others does not affect the lookup. `readonly` stops the array from being
 * changed at compile time, but not the fields of its topics. Topic 1 starts with its _01 picture,
 * topics 2 to 7 with their _02.
 */
export const TEACH_TOPICS: readonly TeachTopic[] = [
  {
    value: 1,
    name: '网购省钱流程',
    subName: '网购省钱方法，预估年省3000元+',
    img: teach1,
    title: '省钱技巧',
    pages: [xiangqing1_01, xiangqing1_02, xiangqing1_03, xiangqing1_04, xiangqing1_05],
  },
  {
    value: 2,
    name: '网购返现流程',
    subName: '网购返现流程，预估年返现1500元+',
    img: teach2,
    title: '购物返现',
    pages: [xiangqing2_02, xiangqing2_03, xiangqing2_04],
  },
  {
    value: 3,
    name: '加油省钱流程',
    subName: '加油省钱流程，预估年省2000元+',
    img: teach3,
    title: '省钱加油技巧',
    pages: [xiangqing3_02, xiangqing3_03, xiangqing3_04, xiangqing3_05],
  },
  {
    value: 4,
    name: '加油返现流程',
    subName: '加油返现流程，预估年返400元+',
    img: teach4,
    title: '加油返现',
    pages: [
      xiangqing4_02,
      xiangqing4_03,
      xiangqing4_04,
      xiangqing4_05,
      xiangqing4_06,
      xiangqing4_07,
      xiangqing4_08,
      xiangqing4_09,
    ],
  },
  {
    value: 5,
    name: '0元购使用方法',
    subName: '新用户可以参与首单0元购',
    img: teach5,
    title: '0元购',
    pages: [xiangqing5_02, xiangqing5_03, xiangqing5_04, xiangqing5_05],
  },
  {
    value: 6,
    name: '话费电费注意事项',
    subName: '话费电费充值91折起，请注意使用规范',
    img: teach6,
    title: '话费电费',
    pages: [xiangqing6_02, xiangqing6_03, xiangqing6_04],
  },
  {
    value: 7,
    name: '免费旅游使用说明',
    subName: '用旅游卡去旅游，包吃包住包门票包大巴',
    img: teach7,
    title: '免费旅游',
    pages: [xiangqing7_02, xiangqing7_03, xiangqing7_04, xiangqing7_05],
  },
];

/** The topic of a route's type; topic 1 for an absent, unknown or non-numeric one. */
export function teachTopic(type: unknown): TeachTopic {
  // Route params may arrive as text, so '3' becomes 3. Undefined and 'abc' become NaN, which
  // equals nothing, and null becomes 0, which no topic has.
  const n = Number(type);
  // Type 1 fails the `n >= 2` test and reaches the first entry through the fallback, the same
  // topic a match would give. Type 4 finds the entry with value 4, while 8 or 2.5 match nothing
  // and end at topic 1.
  return TEACH_TOPICS.find((t) => t.value === n && n >= 2) ?? TEACH_TOPICS[0];
}
