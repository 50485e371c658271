import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PagedList } from '@/frame/mvp/paged_list';
import { StudentManagerList } from '../bean/student_manager_entity';

/** The student archive's header and certificates, and the schedule lists of its tabs. */
export class StudentArchiveDetailController {
  tabTitles: string[] = [];
  certificateContent = '';
  entity: StudentManagerList = new StudentManagerList();
  /** The schedule lists of the tabs built so far. */
  private readonly schedules = new Set<Pick<PagedList<unknown>, 'invalidate'>>();

  constructor() {
    makeObservable(this, {
      tabTitles: observableRef,
      certificateContent: observable,
      entity: observableRef,
      updateTabTitles: action,
      updateEntity: action,
      updateCertificateContent: action,
    });
  }

  updateTabTitles(titles: string[]): void {
    this.tabTitles = titles;
  }

  updateEntity(student: StudentManagerList): void {
    this.entity = student;
  }

  /** The certificate names joined with "," (no spaces). */
  updateCertificateContent(names: readonly string[]): void {
    this.certificateContent = names.join(',');
  }

  addSchedule(list: Pick<PagedList<unknown>, 'invalidate'>): void {
    this.schedules.add(list);
  }

  removeSchedule(list: Pick<PagedList<unknown>, 'invalidate'>): void {
    this.schedules.delete(list);
  }

  /** Every built tab lists its courses again from page 1 (a course was finished). */
  reloadSchedules(): void {
    for (const list of this.schedules) void list.invalidate();
  }
}
