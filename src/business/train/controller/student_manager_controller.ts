import { action, makeObservable, observable, observableRef } from 'mobx';

/** The student manager's tab titles and search text, shared by its student lists. */
export class StudentManagerController {
  tabTitles: string[] = [];
  searchKey = '';

  constructor() {
    makeObservable(this, {
      tabTitles: observableRef,
      searchKey: observable,
      updateTabTitles: action,
      updateSearchKey: action,
    });
  }

  updateTabTitles(titles: string[]): void {
    this.tabTitles = titles;
  }

  /** The search key becomes the text, or the empty text when there is none. */
  updateSearchKey(key: string | null | undefined): void {
    this.searchKey = key ?? '';
  }
}
