import { action, makeObservable, observable, observableRef } from 'mobx';
import { finishPage as finishTopPage } from '@/frame/widgets/page_navigation';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';

/** The platform course kinds' tab titles, by tab position. */
export const COURSE_KIND_TITLES = ['双师课', 'AI课', '录播课'] as const;

/**
 * The course choice of one student, shared through the dependency container by the choice page,
 * its course lists and the order page. A list is published by replacing it, so observers see a
 * new list object.
 */
export class ChooseCoursePageController {
  tabTitles: string[] = [];
  auntUuid = '';
  /** The whole choice, handed to the order page. */
  chooseCourseList: StudentCourseDetailInfo[] = [];
  /** Kind 1: dual-teacher courses. */
  chooseCloudCourseIdList: StudentCourseDetailInfo[] = [];
  /** Kind 3: recorded courses. */
  chooseOnlineCourseIdList: StudentCourseDetailInfo[] = [];
  /** Kind 4: the store's custom courses. */
  chooseCustomCourseIdList: StudentCourseDetailInfo[] = [];
  /** Kind 2: AI courses. */
  chooseAiCourseIdList: StudentCourseDetailInfo[] = [];

  constructor() {
    makeObservable(this, {
      tabTitles: observableRef,
      auntUuid: observable,
      chooseCourseList: observableRef,
      chooseCloudCourseIdList: observableRef,
      chooseOnlineCourseIdList: observableRef,
      chooseCustomCourseIdList: observableRef,
      chooseAiCourseIdList: observableRef,
      setTabTitles: action,
      setAuntUuid: action,
      updateChooseCloudCourseIdList: action,
      updateChooseAiCourseIdList: action,
      updateChooseOnlineCourseIdList: action,
      updateChooseCustomCourseIdList: action,
      updateChooseCourseList: action,
      updateAllList: action,
      clearChoice: action,
    });
  }

  setTabTitles(titles: string[]): void {
    this.tabTitles = [...titles];
  }

  setAuntUuid(uuid: string): void {
    this.auntUuid = uuid;
  }

  updateChooseCloudCourseIdList(list: StudentCourseDetailInfo[]): void {
    this.chooseCloudCourseIdList = list;
    this.updateAllList();
    this.setTitle(0, list.length);
  }

  updateChooseAiCourseIdList(list: StudentCourseDetailInfo[]): void {
    this.chooseAiCourseIdList = list;
    this.updateAllList();
    this.setTitle(1, list.length);
  }

  updateChooseOnlineCourseIdList(list: StudentCourseDetailInfo[]): void {
    this.chooseOnlineCourseIdList = list;
    this.updateAllList();
    this.setTitle(2, list.length);
  }

  updateChooseCustomCourseIdList(list: StudentCourseDetailInfo[]): void {
    this.chooseCustomCourseIdList = list;
    this.chooseCourseList = [...list];
  }

  updateChooseCourseList(list: StudentCourseDetailInfo[]): void {
    this.chooseCourseList = list;
  }

  /** The whole choice: dual-teacher, then recorded, then AI courses. */
  updateAllList(): void {
    this.chooseCourseList = [
      ...this.chooseCloudCourseIdList,
      ...this.chooseOnlineCourseIdList,
      ...this.chooseAiCourseIdList,
    ];
  }

  /** Empties the five course lists; the tab titles and the aunt uuid stay. */
  clearChoice(): void {
    this.chooseCourseList = [];
    this.chooseCloudCourseIdList = [];
    this.chooseOnlineCourseIdList = [];
    this.chooseCustomCourseIdList = [];
    this.chooseAiCourseIdList = [];
  }

  /** Closes the current page of the host container. */
  finishPage(): void {
    finishTopPage();
  }

  private setTitle(index: number, count: number): void {
    const name = COURSE_KIND_TITLES[index]!;
    const titles = COURSE_KIND_TITLES.map((bare, i) => this.tabTitles[i] ?? bare);
    titles[index] = count === 0 ? name : `${name}(${count})`;
    this.tabTitles = titles;
  }
}
