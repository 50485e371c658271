/*
 * Keeps one store record in shared state and serves it through two endpoints. Registration checks
 * its parameters in turn, then replaces the whole record, so the next commission answer shows the
 * new store with no merging of old fields. That answer builds its banner address from the
 * request's origin, and the media handler at the end serves the picture itself.
 */
import { defineFeature, fail, ok, type ApiRequest } from '../feature';
import { mallBannerSvg } from './insure_pictures';

/**
 * The partner mall: the store's mall record with the banner and the mini program it opens, and
 * the registration with the mall's provider, which the record's "store_info" then holds (the
 * password is kept apart and never answered). The banner is served under "/mall/".
 */

interface StoreInfo {
  mer_name: string;
  mer_address: string;
  mer_contacts: string;
  mer_phone: string;
  license_url: string;
}

/**
 * The order matters: the first missing field decides the message, so a request lacking both
 * address and password reports only the address.
 */
const REQUIRED: Array<[keyof StoreInfo | 'mer_password', string]> = [
  ['mer_name', '公司名称不能为空'],
  ['mer_address', '地址不能为空'],
  ['mer_contacts', '联系人不能为空'],
  ['mer_phone', '联系电话不能为空'],
  ['mer_password', '登录密码不能为空'],
];

export const auntShop = defineFeature(
  'aunt_shop',
  (ctx) => {
    const state = ctx.state(() => ({
      store: {
        mer_name: '北京岚禾家政服务有限公司',
        mer_address: '北京市朝阳区建国路88号',
        mer_contacts: '王丽',
        mer_phone: '13800000001',
        license_url: '',
      } as StoreInfo,
      passwords: new Map<string, string>(),
      nextId: 70001,
    }));
    const banner = (req: ApiRequest) => `${req.origin}/mall/banner.svg`;
    return [
      {
        method: 'GET',
        path: 'storev3/auntShop/commission',
        handle: (req) =>
          ok({
            gh_id: 'gh_3a8f61c2d9e7',
            mer_gh_id: 'gh_b71e0a94c5d2',
            status: 1,
            image: banner(req),
            intro_h5: `${req.origin}/mall/intro.html`,
            main_mini_url: 'pages/index/index',
            invite_mini_url: 'pages/invite/index?store=70001',
            stat: [
              { name: '已邀请阿姨', count: 36 },
              { name: '累计订单', count: 128 },
            ],
            store_info: { ...state().store },
          }),
      },
      {
        method: 'GET',
        path: 'storev3/auntShop/reg',
        handle: (req) => {
          // An empty string counts as missing, just like an absent parameter.
          for (const [key, msg] of REQUIRED) if (!req.params[key]) return fail(10002, msg);
          if (!/^1\d{10}$/.test(req.params.mer_phone!)) return fail(10002, '联系电话格式不正确');
          const license = req.params.license_url;
          if (license !== undefined && !/^https?:\/\//.test(license)) return fail(10002, '营业执照地址无效');
          const s = state();
          s.store = {
            mer_name: req.params.mer_name!,
            mer_address: req.params.mer_address!,
            mer_contacts: req.params.mer_contacts!,
            mer_phone: req.params.mer_phone!,
            license_url: license ?? '',
          };
          // Keyed by phone: registering again with the same phone overwrites its password, while
          // another phone adds an entry.
          s.passwords.set(s.store.mer_phone, req.params.mer_password!);
          // The first registration answers "70001", and each later one the next number.
          return ok({ mer_id: String(s.nextId++) });
        },
      },
    ];
  },
  () => [
    {
      prefix: 'mall',
      handle: (_req, res, _body, rest) => {
        if (rest !== 'banner.svg') {
          res.writeHead(404);
          res.end();
          return;
        }
        res.writeHead(200, { 'Content-Type': 'image/svg+xml' });
        res.end(mallBannerSvg());
      },
    },
  ],
);
