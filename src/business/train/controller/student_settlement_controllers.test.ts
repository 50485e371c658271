import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StudentManagerList } from '../bean/student_manager_entity';
import { StudentStudyEntity } from '../bean/student_study_entity';
import { StudentArchiveDetailController } from './student_archive_detail_controller';
import { StudentManagerController } from './student_manager_controller';
import { StudentStudyListController } from './student_study_list_controller';

describe('shared student controllers', () => {
  it('a search key of none becomes the empty text', () => {
    const c = new StudentManagerController();
    c.updateSearchKey('王');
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

  it('every flip of the refresh toggle notifies, an equal text does not', () => {
    const c = new StudentArchiveDetailController();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${c.isRefresh}/${c.certificateContent}`));
    c.toggleRefresh();
    c.toggleRefresh();
    c.updateCertificateContent([]);
    stop();
    expect(seen).toEqual(['false/', 'true/', 'false/']);
    c.updateEntity(StudentManagerList.fromJson({ service_personnel_name: '王秀英' }));
    expect(c.entity.servicePersonnelName).toBe('王秀英');
  });
});

describe('paged rows', () => {
  const pageOf = (total: number | null, n: number | null) =>
    StudentStudyEntity.fromJson({
      total,
      list: n === null ? null : Array.from({ length: n }, (_, i) => ({ order_number: `KC${i}` })),
    });

  it('a first page of 20 out of 25 offers more, the second page of 5 completes it', () => {
    const c = new StudentStudyListController();
    c.updateInitData(pageOf(25, 20));
    expect(c.hasMore).toBe(true);
    const first = c.rows;
    c.updateMore(pageOf(null, 5));
    expect([c.rows.length, c.total, c.hasMore, c.rows === first]).toEqual([25, 25, false, false]);
  });

  it('an answer without payload or without total leaves no rows, or no more to load', () => {
    const c = new StudentStudyListController();
    c.updateInitData(pageOf(25, 20));
    c.updateMore(null);
    expect(c.rows).toHaveLength(20);
    c.updateInitData(null);
    expect([c.total, c.rows]).toEqual([0, []]);
    c.updateInitData(pageOf(null, 3));
    expect([c.total, c.rows.length, c.hasMore]).toEqual([0, 3, false]);
  });
});
