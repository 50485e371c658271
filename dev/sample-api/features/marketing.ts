/*
 * Generates category texts as state, serves them sorted and paged, and keeps one share counter for
 * all of them. The list handler checks its parameters, picks one category or joins them all,
 * sorts, cuts the page and returns the counter beside it. The share handler raises that counter
 * once it finds the text, so the next list answer shows the new value. The poster handlers work
 * apart from this, on a constant table and a map of shares by uuid.
 */
import { defineFeature, fail, ok, page } from '../feature';

/**
 * Copy texts: the marketing texts by category (today's hot ones, or the latest uploads first)
 * with the store's share count, which each share record raises, and the copy texts of the
 * promotion posters with their own share records.
 */

interface CopyText {
  uuid: string;
  content: string;
  heat: number;
  uploaded: number;
}

const CATEGORIES = [
  { uuid: 'mc-recruit', name: '招生引流' },
  { uuid: 'mc-holiday', name: '节日祝福' },
  { uuid: 'mc-service', name: '服务介绍' },
  { uuid: 'mc-brand', name: '品牌宣传' },
  { uuid: 'mc-aunt', name: '阿姨推荐' },
];

const OPENINGS: Record<string, string[]> = {
  'mc-recruit': [
    '想学一门好手艺？母婴护理师培训班火热招生中',
    '零基础也能学！育婴员考证班本月开课',
    '宝妈再就业首选：月嫂上岗实操班报名啦',
    '养老护理员培训班，政府补贴名额有限',
    '收纳整理师课程上线，学完即可接单',
  ],
  'mc-holiday': [
    '新春快乐！感谢一路有您，家政服务暖心相伴',
    '中秋团圆夜，愿您阖家幸福、月圆人安',
    '母亲节快乐，把温柔留给妈妈，把家务交给我们',
    '元旦快乐，新的一年家里家外都顺心',
  ],
  'mc-service': [
    '专业月嫂26天贴心照护，产后恢复更安心',
    '深度保洁上门，厨房卫生间一次焕新',
    '住家育儿嫂，科学喂养早教一站式服务',
    '老人陪护服务，血压测量、陪诊代办样样周到',
  ],
  'mc-brand': [
    '十年专注家政服务，万家信赖的品牌之选',
    '持证上岗、背景审核，每一位阿姨都靠谱',
    '服务不满意免费重做，这是我们对您的承诺',
  ],
  'mc-aunt': [
    '本周金牌阿姨推荐：从业八年，好评率百分之百',
    '新到一批育婴员，擅长辅食制作和早教游戏',
    '住家保姆档期开放，做饭干净利落口味好',
  ],
};

const ENDINGS = [
  '欢迎私信门店咨询！',
  '点击链接了解详情，早报名早优惠。',
  '转发给需要的朋友，一起享受品质生活。',
  '详情请致电门店，期待为您服务。',
];

function makeTexts(): Map<string, CopyText[]> {
  const byCategory = new Map<string, CopyText[]>();
  CATEGORIES.forEach((cat, c) => {
    // CATEGORIES and OPENINGS must name the same uuids: a category without openings gives
    // undefined here, and reading its length below would throw.
    const openings = OPENINGS[cat.uuid]!;
    // The first category holds two pages.
    const count = c === 0 ? 26 : 6 + c;
    // The five categories get 26, 7, 8, 9 and 10 texts, 60 in all.
    const texts: CopyText[] = [];
    for (let i = 0; i < count; i++) {
      const opening = openings[i % openings.length]!;
      // 37 shares no factor with 100, so no heat repeats within a category: the first four texts
      // of the first category get 0, 37, 74 and 11. The uploaded number restarts at 0 in each
      // category.
      texts.push({
        uuid: `${cat.uuid}-${String(i + 1).padStart(3, '0')}`,
        content: `【${cat.name}·第${i + 1}条】${opening}，${ENDINGS[(i + c) % ENDINGS.length]}`,
        heat: (i * 37 + c * 11) % 100,
        uploaded: i,
      });
    }
    byCategory.set(cat.uuid, texts);
  });
  return byCategory;
}

const POSTERS: Record<string, string[]> = {
  'poster-spring': [
    '春季家政节来啦！预约保洁服务立享八折优惠',
    '春暖花开，给家来一次深度清洁吧',
    '开春大扫除，专业团队上门，省心又省力',
  ],
  'poster-course': Array.from(
    { length: 23 },
    (_, i) => `母婴护理师课程第${i + 1}期开班啦，学技能、拿证书、好就业，扫码报名！`,
  ),
};

export const marketing = defineFeature('marketing', (ctx) => {
  const state = ctx.state(() => ({
    texts: makeTexts(),
    shareNum: 12,
    posterShares: new Map<string, number>(),
  }));

  // Sorts a copy, because a single category's array is the stored one and sort works in place.
  // Texts of different categories can tie on uploaded; the stable sort then keeps them in category
  // order.
  const sorted = (texts: CopyText[], isHot: string) =>
    [...texts].sort((a, b) => (isHot === '1' ? b.heat - a.heat : b.uploaded - a.uploaded));

  return [
    {
      method: 'POST',
      path: 'sysv3/marketingCopy/getList',
      handle: (req) => {
        const p = req.params;
        // Both values must be whole numbers from 1 without leading zeros. A missing value, "0" or
        // "01" is refused here, so the Number() calls in the answer cannot give NaN.
        if (!/^[1-9]\d*$/.test(p.page ?? '') || !/^[1-9]\d*$/.test(p.size ?? ''))
          return fail(1, '分页参数错误');
        if (p.is_hot !== '1' && p.is_hot !== '0') return fail(1, '参数错误：is_hot');
        if (p.cate_uuid === undefined) return fail(1, '缺少参数：cate_uuid');
        const all = state().texts;
        let texts: CopyText[];
        if (p.cate_uuid === '') texts = [...all.values()].flat();
        else {
          const found = all.get(p.cate_uuid);
          if (!found) return fail(1, '文案分类不存在');
          texts = found;
        }
        const { list, total } = page(
          sorted(texts, p.is_hot).map((t) => ({ uuid: t.uuid, content: t.content })),
          p,
        );
        return ok({
          page: Number(p.page),
          size: Number(p.size),
          total: String(total),
          share_num: String(state().shareNum),
          list,
          cate_data: CATEGORIES,
        });
      },
    },
    {
      method: 'POST',
      path: 'sysv3/marketingCopy/saveShareRecord',
      handle: (req) => {
        // The request names only the text, so the search runs over every category. An unknown uuid
        // leaves the counter as it was.
        const known = [...state().texts.values()].flat().some((t) => t.uuid === req.params.uuid);
        if (!known) return fail(1, '文案不存在');
        // The counter belongs to the store, not to one text: the first record takes it from 12 to
        // 13, whichever text was shared.
        state().shareNum += 1;
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'posterv3/getCopyList',
      handle: (req) => {
        const p = req.params;
        if (!/^[1-9]\d*$/.test(p.page ?? '') || !/^[1-9]\d*$/.test(p.size ?? ''))
          return fail(1, '分页参数错误');
        if (p.scene !== '1') return fail(1, '参数错误：scene');
        const texts = POSTERS[p.poster_uuid ?? ''];
        if (!texts) return fail(1, '海报不存在');
        // The uuid comes from the position, counted from 1: the third text of poster-spring is
        // poster-spring-t3. Reordering a poster's texts therefore moves their uuids.
        const rows = texts.map((content, i) => ({ uuid: `${p.poster_uuid}-t${i + 1}`, content }));
        const { list, total } = page(rows, p);
        return ok({ page: Number(p.page), size: Number(p.size), total: String(total), list });
      },
    },
    {
      method: 'POST',
      path: 'posterv3/saveCopyShareRecord',
      handle: (req) => {
        const uuid = req.params.uuid ?? '';
        // The poster is recovered from the uuid's prefix, which must match the form that
        // getCopyList builds.
        const poster = Object.keys(POSTERS).find((k) => uuid.startsWith(`${k}-t`));
        if (!poster) return fail(1, '文案不存在');
        const shares = state().posterShares;
        shares.set(uuid, (shares.get(uuid) ?? 0) + 1);
        return ok(true);
      },
    },
  ];
});
