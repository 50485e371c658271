/*
 * Checks how ChooseCoursePageController merges the courses chosen per kind into one list and
 * counts them in the tab titles. Courses are built from JSON with just a course_id, the key the
 * assertions compare.
 */
import { describe, expect, it } from 'vitest';
import { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { ChooseCoursePageController } from './choose_course_page_controller';

function course(courseId: string): StudentCourseDetailInfo {
  const c = StudentCourseDetailInfo.fromJson({ course_id: courseId });
  return c;
}

describe('ChooseCoursePageController', () => {
  it('counts the kinds in the tab titles and keeps dual-teacher, recorded, AI order', () => {
    const c = new ChooseCoursePageController();
    c.setTabTitles(['双师课', 'AI课', '录播课']);
    const cloud = course('c1');
    const ai = [course('a1'), course('a2')];
    const online = course('o1');
    // The AI courses go in before the dual-teacher one, so the expected c1, o1, a1, a2 cannot come
    // from the order of the calls.
    c.updateChooseAiCourseIdList(ai);
    c.updateChooseCloudCourseIdList([cloud]);
    expect(c.tabTitles).toEqual(['双师课(1)', 'AI课(2)', '录播课']);
    c.updateChooseOnlineCourseIdList([online]);
    expect(c.chooseCourseList.map((x) => x.course_id)).toEqual(['c1', 'o1', 'a1', 'a2']);
    // Kept to show that a count change yields a new titles array. An emptied kind loses its count
    // altogether instead of reading "(0)".
    const before = c.tabTitles;
    c.updateChooseAiCourseIdList([]);
    expect(c.tabTitles).toEqual(['双师课(1)', 'AI课', '录播课(1)']);
    expect(c.tabTitles).not.toBe(before);
  });

  it('makes the custom choice exactly the custom list and empties everything on clear', () => {
    const c = new ChooseCoursePageController();
    c.setTabTitles(['双师课', 'AI课', '录播课']);
    c.updateChooseCloudCourseIdList([course('c1')]);
    const custom = [course('x1'), course('x2')];
    c.updateChooseCustomCourseIdList(custom);
    expect(c.chooseCourseList.map((x) => x.course_id)).toEqual(['x1', 'x2']);
    // The custom choice replaces the merged list but leaves the titles as they were, so the first
    // tab still counts c1.
    expect(c.tabTitles).toEqual(['双师课(1)', 'AI课', '录播课']);
    c.setAuntUuid('u1');
    c.clearChoice();
    expect(c.chooseCourseList).toEqual([]);
    expect(c.chooseCloudCourseIdList).toEqual([]);
    expect(c.chooseCustomCourseIdList).toEqual([]);
    expect(c.auntUuid).toBe('u1');
    expect(c.tabTitles).toEqual(['双师课(1)', 'AI课', '录播课']);
  });
});
