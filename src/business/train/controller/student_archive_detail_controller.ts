import { action, makeObservable, observable, observableRef } from 'mobx';
import { StudentManagerList } from '../bean/student_manager_entity';

/** The student archive's header, certificates and reload signal, shared by its schedule tabs. */
export class StudentArchiveDetailController {
  tabTitles: string[] = [];
  certificateContent = '';
  entity: StudentManagerList = new StudentManagerList();
  /** Flipped to ask the archive to reload its schedule tabs. */
  isRefresh = false;
  /** Set with a flip of `isRefresh` when a course was finished; observed by nobody. */
  needRefresh = false;

  constructor() {
    makeObservable(this, {
      tabTitles: observableRef,
      certificateContent: observable,
      entity: observableRef,
      isRefresh: observable,
      updateTabTitles: action,
      toggleRefresh: action,
      updateEntity: action,
      updateCertificateContent: action,
    });
  }

  updateTabTitles(titles: string[]): void {
    this.tabTitles = titles;
  }

  toggleRefresh(): void {
    this.isRefresh = !this.isRefresh;
  }

  updateEntity(student: StudentManagerList): void {
    this.entity = student;
  }

  /** The certificate names joined with "," (no spaces). */
  updateCertificateContent(names: readonly string[]): void {
    this.certificateContent = names.join(',');
  }
}
