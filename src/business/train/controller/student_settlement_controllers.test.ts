/*
 * Checks the search text, certificate text and schedule set of two controllers, then the paged
 * list inside a schedule page state. The first group calls the controllers directly and watches
 * notifications through autorun. The second swaps the state's presenter for a queue of ready
 * answers, so start and loadMore run without a network.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { StudentManagerList } from '../bean/student_manager_entity';
import { StudentStudyEntity } from '../bean/student_study_entity';
import { StudentArchiveDetailController } from './student_archive_detail_controller';
import { StudentManagerController } from './student_manager_controller';
import { StudentStudySchedulePageState } from '../page/student_study_schedule_list_page';

describe('shared student controllers', () => {
  it('a search key of none becomes the empty text', () => {
    const c = new StudentManagerController();
    c.updateSearchKey('王');
    // A real key went in first, so the empty result shows that null clears the old text.
    c.updateSearchKey(null);
    expect(c.searchKey).toBe('');
  });

  it.each([
    [['母婴护理师', '育婴员'], '母婴护理师,育婴员'],
    [[], ''],
  ])('certificates %j read %j', (names, text) => {
    const c = new StudentArchiveDetailController();
    c.updateCertificateContent(names);
    expect(c.certificateContent).toBe(text);
  });

  it('a new certificate text notifies, an equal text does not; the header takes the student', () => {
    const c = new StudentArchiveDetailController();
    const seen: string[] = [];
    // autorun runs at once and again after each change of the text it read, so '' is the first
    // entry. The repeated '育婴员' adds none, because equal strings count as no change.
    const stop = autorun(() => seen.push(c.certificateContent));
    c.updateCertificateContent(['育婴员']);
    c.updateCertificateContent(['育婴员']);
    c.updateCertificateContent([]);
    stop();
    expect(seen).toEqual(['', '育婴员', '']);
    c.updateEntity(StudentManagerList.fromJson({ service_personnel_name: '王秀英' }));
    expect(c.entity.servicePersonnelName).toBe('王秀英');
  });

  it('a finished course reloads the schedules of the tabs built, not those taken out', () => {
    const c = new StudentArchiveDetailController();
    const tabs = [{ invalidate: vi.fn() }, { invalidate: vi.fn() }, { invalidate: vi.fn() }];
    for (const tab of tabs) c.addSchedule(tab);
    c.removeSchedule(tabs[2]!);
    c.reloadSchedules();
    expect(tabs.map((t) => t.invalidate.mock.calls.length)).toEqual([1, 1, 0]);
  });
});

describe('paged rows', () => {
  /** A schedule tab whose presenter answers each page with the given payload. */
  function scheduleAnswering(...answers: Array<StudentStudyEntity | null>) {
    const state = new StudentStudySchedulePageState(-1, '13800000001', '1');
    // Each call takes the next answer from the queue, in order; a queue that has run out answers
    // with null data.
    state.presenter = {
      call: () => Promise.resolve({ ok: true, data: answers.shift() ?? null }),
    } as unknown as StudentStudySchedulePageState['presenter'];
    return state.schedule;
  }
  const pageOf = (total: number | null, n: number | null) =>
    StudentStudyEntity.fromJson({
      total,
      list: n === null ? null : Array.from({ length: n }, (_, i) => ({ order_number: `KC${i}` })),
    });

  it('a first page of 20 out of 25 offers more, the second page of 5 completes it', async () => {
    // The second answer carries no total, yet 25 is still expected: 20 rows and 5 more reach it,
    // which makes the status "done".
    const list = scheduleAnswering(pageOf(25, 20), pageOf(null, 5));
    await list.start();
    expect([list.status, list.rows.length]).toEqual(['ready', 20]);
    // Kept to show that loadMore puts a new array into rows instead of pushing into the old one.
    const first = list.rows;
    await list.loadMore();
    expect([list.rows.length, list.total, list.status, list.rows === first]).toEqual([25, 25, 'done', false]);
  });

  it('an answer without payload or without total leaves no rows, or no more to load', async () => {
    const empty = scheduleAnswering(null);
    await empty.start();
    expect([empty.status, empty.total, empty.rows]).toEqual(['empty', 0, []]);
    // With no total, the three rows received count as the whole list.
    const short = scheduleAnswering(pageOf(null, 3));
    await short.start();
    expect([short.status, short.total, short.rows.length]).toEqual(['done', 3, 3]);
  });
});
