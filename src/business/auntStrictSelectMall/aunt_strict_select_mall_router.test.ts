/*
 * Ties the request the route announces to the one the endpoint declares. Both are reduced by
 * aheadKey to a key made from the method, base address, path, query and parameters, so changing
 * the path or the query on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { aheadKey } from '@/frame/util/net/answers_ahead';
import { BASE_URL, MethodExtension } from '@/frame/util/net/dio_utils';
import { auntStrictSelectMallApi } from './aunt_strict_select_mall_api';
import { strictSelectMallPageRouterMap } from './aunt_strict_select_mall_router';

describe('the partner mall route', () => {
  it('names the request the page sends first, so that the page takes its answer', () => {
    const named = strictSelectMallPageRouterMap.routes.strictSelectMallPage.firstRequest!({});
    const sent = auntStrictSelectMallApi.commission;
    expect(named).not.toBeNull();
    expect(
      aheadKey(
        named!.method,
        named!.api && BASE_URL[named!.api],
        named!.url,
        named!.queryParameters,
        named!.params,
      ),
    ).toBe(
      aheadKey(MethodExtension.value(sent.method), sent.urlType, sent.path, sent.query?.(), sent.params?.()),
    );
  });
});
