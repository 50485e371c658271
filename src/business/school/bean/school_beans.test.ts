/*
 * Pins down how the school records convert loosely typed JSON, and that a course group serves as a
 * tab through its title.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/frame/util/net/json_decoder';
import { CourseDetailEntity } from './course_detail_entity';
import { SchoolMallAdsEntity } from './school_mall_ads_entity';

describe('school records', () => {
  it('read counts from texts, lengths as texts, and leave missing parts absent', () => {
    // The input mixes kinds on purpose: the count arrives as the text "2.0" and has to become 2,
    // while the length arrives as the number 125 and has to become '125'.
    const course = CourseDetailEntity.fromJson(
      decodeJson(
        '{"videos_count":"2.0","chapter_list":[{"videos_list":[{"code":"V1","video_time":125}]}]}',
      ) as Record<string, unknown>,
    );
    expect(course.videos_count).toBe(2);
    expect(course.chapter_list?.[0]?.videos_list?.[0]?.video_time).toBe('125');
    // `?? null` lets the check accept either undefined or null for an absent part.
    expect(course.comment ?? null).toBeNull();
    expect(course.watch_video ?? null).toBeNull();
    expect(CourseDetailEntity.fromJson({ videos_count: '3' }).videos_count).toBe(3);
  });

  it('a course group is a tab labelled by its title', () => {
    const ads = SchoolMallAdsEntity.fromJson({ course_group: [{ group_id: 'G1', group_title: '热门推荐' }] });
    expect(ads.course_group?.[0]?.getTabText()).toBe('热门推荐');
  });
});
