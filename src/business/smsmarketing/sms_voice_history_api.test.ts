/*
 * Covers the voice and history side of the feature: how two routes read their arguments, and which
 * form fields registering a recording sends. Both are checked as plain functions, with no page
 * opened and no request made.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from '@/frame/router/route_args';
import { voiceUploadParams } from './sms_marketing_api';
import { smsMarketingRoutes } from './sms_marketing_router';

const { routes } = smsMarketingRoutes;

describe('the voice and history routes', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the voice templates without a chosen voice', {}, { uuid: '' }],
    ['the voice templates with a null uuid', { uuid: null }, { uuid: '' }],
    ['the voice templates with the chosen voice', { uuid: 'vt-0001' }, { uuid: 'vt-0001' }],
  ])('read %s', (_what, given, args) => {
    // A null uuid has to read like a missing one, as '' in both cases.
    expect(parseArgs(routes.smsSelectAudioPage.args, given)).toEqual(args);
  });

  it("read the order detail's number, as text", () => {
    expect(parseArgs(routes.historyDetailsPage.args, { order_number: 'DX1' }).order_number).toBe('DX1');
    expect(parseArgs(routes.historyDetailsPage.args, {}).order_number).toBe('');
  });
});

describe('the voice and history requests', () => {
  it.each([
    ['without a remark', '', { audio_file: 'http://m/k', duration: '12' }],
    ['with a remark', '春季保洁', { audio_file: 'http://m/k', duration: '12', remark: '春季保洁' }],
  ])('register a recording %s', (_what, remark, form) => {
    // The number 12 goes out as the text '12', and an empty remark adds no field.
    expect(voiceUploadParams({ audioFile: 'http://m/k', duration: 12, remark })).toEqual(form);
  });
});
