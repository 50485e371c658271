import { describe, expect, it } from 'vitest';
import { CustomInsuranceInitTags } from '../bean/custom_insurance_init_entity';
import { allTag } from '../presenter/insure_main_presenter';
import { tagChoice } from './insure_main_page';
import { isShareRequest } from './insure_rule_page';
import { posterBox } from './insure_share_page';

describe('the tag row', () => {
  const tags = [
    allTag(),
    ...['意外险', '雇主险', '意外险'].map((name, i) => CustomInsuranceInitTags.fromJson({ id: i + 1, name })),
  ];

  it.each([
    [[0], '', 0],
    [[2], '雇主险', 2],
    [[1], '意外险', 1],
    // Of two tags with one name, the first is marked when the row is built again.
    [[3], '意外险', 1],
    [[], '', 0],
  ])('a tap selecting %j filters by "%s" and marks tag %d', (selection, name, index) => {
    expect(tagChoice(tags, selection)).toEqual({ name, tagIndex: index });
  });

  it('sends the name of a tag without a name as empty', () => {
    const nameless = [allTag(), CustomInsuranceInitTags.fromJson({ id: 7 })];
    expect(tagChoice(nameless, [1])).toEqual({ name: '', tagIndex: 0 });
  });
});

describe('a message of the cash-back rules page', () => {
  it.each([
    ['{"method":"to_share"}', true],
    ['{"method":"to_share","extra":1}', true],
    ['', false],
    ['to_share', false],
    ['{"method":"close"}', false],
    ['["to_share"]', false],
    ['null', false],
    ['{"method":', false],
  ])('%s asks to share: %s', (message, share) => {
    expect(isShareRequest(message)).toBe(share);
  });
});

describe('the poster box', () => {
  it.each([
    // A tall poster in a short area takes the area's height, less the space under it.
    [
      { width: 390, height: 430 },
      { width: 750, height: 1334 },
      { width: 224, height: 398 },
    ],
    // A wide poster is held by the width, less the space beside it.
    [
      { width: 390, height: 600 },
      { width: 1000, height: 500 },
      { width: 342, height: 171 },
    ],
    // Before the picture has come, a phone poster's proportions.
    [{ width: 390, height: 430 }, null, { width: 225, height: 400 }],
    [{ width: 0, height: 0 }, null, { width: 0, height: 0 }],
  ])('in %j a picture of %j is %j', (area, natural, box) => {
    expect(posterBox(area, natural)).toEqual(box);
  });
});
