/*
 * Lists the centres with their packages, changes a package's sale price and draws the package
 * pictures. The list and the price change share one state tree: the change writes into the package
 * found there, so the next list shows it. The picture handler stands outside that state and builds
 * its own copy of the data, from which it needs just the label and colour. The list's picture
 * addresses and the picture handler must agree on the "pe" prefix and the ".svg" ending.
 */
import { defineFeature, fail, ok, type ApiRequest } from '../feature';
import { packageSvg } from './insure_pictures';

/**
 * Check-up pricing: three check-up centres with their packages, each with the platform's base
 * price ("sys_price", 朔禾价), a suggested price and the company's sale price; a price change is
 * checked against the base price and 5000 and stays until the next reset. Package pictures are
 * served under "/pe/".
 */

interface Package {
  uuid: string;
  name: string;
  intro: string;
  /**
   * Kept as a number because the price change compares and subtracts it; the other two prices are
   * strings and go into the answer unchanged.
   */
  sys_price: number;
  suggested_price: string;
  pe_price: string;
  label: string;
  color: string;
}

interface Centre {
  uuid: string;
  name: string;
  city: string;
  address: string;
  mobile: string;
  packages: Package[];
}

/**
 * Every call builds new objects, so a price written into the state never reaches the tree that
 * another call returns.
 */
function centres(): Centre[] {
  const pkg = (
    uuid: string,
    name: string,
    intro: string,
    sys: number,
    suggested: string,
    price: string,
    label: string,
    color: string,
  ): Package => ({
    uuid,
    name,
    intro,
    sys_price: sys,
    suggested_price: suggested,
    pe_price: price,
    label,
    color,
  });
  return [
    {
      uuid: 'TJ2001',
      name: '美年大健康（朝阳门店）',
      city: '北京',
      address: '北京市朝阳区朝阳门外大街18号',
      mobile: '010-65881234',
      packages: [
        pkg(
          'PE3001',
          '家政员入职体检套餐（基础版）',
          '血常规、胸片、肝功能等12项',
          99.5,
          '168',
          '128',
          '入职体检',
          '#09BE89',
        ),
        pkg('PE3002', '健康证办理体检套餐', '办理健康证所需全部项目', 58, '98', '88', '健康证', '#2F7BFF'),
        pkg(
          'PE3003',
          '育婴员专项体检套餐',
          '含传染病筛查与妇科检查',
          168.8,
          '268',
          '218',
          '育婴专项',
          '#FF9A2E',
        ),
      ],
    },
    {
      uuid: 'TJ2002',
      name: '爱康国宾（国贸分院）',
      city: '北京',
      address: '北京市朝阳区建国门外大街1号',
      mobile: '010-65057788',
      packages: [
        pkg('PE3101', '家政员年度体检套餐', '全面年度健康检查23项', 239, '399', '299', '年度体检', '#8E5CF7'),
        pkg('PE3102', '中老年护理员体检套餐', '心脑血管与骨密度专项', 329, '499', '459', '中老年', '#FF4040'),
      ],
    },
    {
      uuid: 'TJ2003',
      name: '慈铭体检（望京分院）',
      city: '北京',
      address: '北京市朝阳区望京街10号',
      mobile: '010-84718899',
      packages: [
        pkg(
          'PE3201',
          '保洁员基础体检套餐',
          '基础体检8项，当天出报告',
          79,
          '128',
          '99',
          '基础体检',
          '#09BE89',
        ),
      ],
    },
  ];
}

/**
 * Gives whole numbers one decimal place and leaves others as they are: 58 becomes "58.0", 99.5
 * stays "99.5".
 */
const decimal = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));

export const pe = defineFeature(
  'pe',
  (ctx) => {
    const state = ctx.state(() => centres());
    // Picture addresses use the origin of the current request, so they lead back to the host the
    // client called.
    const base = (req: ApiRequest) => `${req.origin}/pe`;
    return [
      {
        method: 'POST',
        path: 'pe/changePrice/recordList',
        handle: (req) =>
          ok({
            main_list: state().map((c, i) => ({
              uuid: c.uuid,
              name: c.name,
              pe_item_id: String(100 + i),
              number: `C${100 + i}`,
              mobile: c.mobile,
              city_id: '110100',
              city: c.city,
              address: c.address,
              lng: '116.4',
              lat: '39.9',
              distance: '',
              routes: '',
              work_time: '周一至周六 7:30-11:30',
              pe_list: c.packages.map((p) => ({
                uuid: p.uuid,
                name: p.name,
                intro: p.intro,
                pe_price: p.pe_price,
                img_url: `${base(req)}/${p.uuid}.svg`,
                suggested_price: p.suggested_price,
                sys_price: decimal(p.sys_price),
                view_url: `${base(req)}/${p.uuid}.svg`,
                change_price_tip: `建议售价${p.suggested_price}元`,
              })),
            })),
          }),
      },
      {
        method: 'POST',
        path: 'pe/changePrice/doPeExaminationChangePrice',
        handle: (req) => {
          const centre = state().find((c) => c.uuid === req.params.center_uuid);
          // The package is looked up inside the named centre only, so a valid package uuid paired
          // with another centre's uuid gets the same refusal as an unknown one.
          const p = centre?.packages.find((x) => x.uuid === req.params.pe_uuid);
          if (!centre || !p) return fail(10004, '体检套餐不存在');
          const price = req.params.change_price ?? '';
          // Digits only: a sign, a decimal point or a missing price stops here, before Number() is
          // used.
          if (!/^\d+$/.test(price)) return fail(10002, '售价须为整数');
          if (!/^\d+(\.\d+)?$/.test(req.params.pe_price ?? '')) return fail(10002, '缺少朔禾价');
          const value = Number(price);
          // The limit is the stored base price, not the pe_price sent with the request. For PE3001
          // at 99.5, a price of 99 is refused and 100 passes.
          if (value < p.sys_price) return fail(10005, `售价不可低于朔禾价${p.sys_price.toFixed(2)}元`);
          if (value > 5000) return fail(10005, '售价不可高于5000元');
          // Going through Number drops leading zeros, so "0128" is stored as "128".
          p.pe_price = String(value);
          // The commission is the margin over the base price, with two decimals: 128 for PE3001
          // gives "28.50".
          return ok({ pe_price: p.pe_price, commission: (value - p.sys_price).toFixed(2) });
        },
      },
    ];
  },
  () => [
    {
      prefix: 'pe',
      handle: (_req, res, _body, rest) => {
        const uuid = rest.replace(/\.svg$/, '');
        // A fresh tree is enough here, since a price change touches neither label nor colour.
        const p = centres()
          .flatMap((c) => c.packages)
          .find((x) => x.uuid === uuid);
        // The ending is tested separately because the replace above leaves a name without ".svg"
        // unchanged, and a bare "PE3001" would otherwise find its package.
        if (!p || !rest.endsWith('.svg')) {
          res.writeHead(404);
          res.end();
          return;
        }
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
        res.end(packageSvg(p.label, p.color));
      },
    },
  ],
);
